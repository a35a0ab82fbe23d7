/** On devices the system draws every script the app's font lacks. */
export const applyScriptFonts = (_locale: string): void => {};
