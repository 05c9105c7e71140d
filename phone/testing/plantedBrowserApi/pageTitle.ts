// The browser's form; the phone bundle takes pageTitle.native.ts instead.
export const pageTitle = (): string => document.title;
