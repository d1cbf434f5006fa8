/** For comparing search input with names: no white space anywhere, lower case. */
export const normalizeText = (text: string): string => text.replace(/\s/g, '').toLocaleLowerCase();
