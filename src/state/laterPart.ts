/**
 * Loads a part of the app fetched on first use. On devices every part is in the one bundle and
 * cannot be missing; the web may find the running version replaced (laterPart.web.ts).
 */
export const loadLaterPart = <T>(importPart: () => Promise<T>): Promise<T> => importPart();
