/** On devices there is no page to name the language in. */
export const setDocumentLanguage = (_locale: string): void => {};
