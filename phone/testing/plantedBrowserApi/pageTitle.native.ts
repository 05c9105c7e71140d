/**
 * Gives the phone bundle a fixed title, without reading `document`.
 */
export const pageTitle = (): string => 'Velqora';
