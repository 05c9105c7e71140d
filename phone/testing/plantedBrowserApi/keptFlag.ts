// The planted fault: a module the phone reaches reads the browser's storage.
export const keptFlag = (): string | null => localStorage.getItem('velqora.flag');
