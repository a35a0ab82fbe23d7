import { type IFuseOptions } from 'fuse.js';

/** Shortest search text that searches; a one-character text changes nothing. */
export const MIN_SEARCH_TEXT_LENGTH = 2;

/**
 * Pattern of a day key: "20260301". Eight digits, so text order is date order. The keys are made by
 * `dayKeyOf` (schedule/instants.ts) without the date library, so this only names their form; it is
 * not the display `DATE_FORMAT` of reminders/constants.ts.
 */
export const DAY_KEY_FORMAT = 'YYYYMMDD';

/** Errors per character of a search term that still let it match (inserted, deleted or changed characters). */
export const SEARCH_THRESHOLD = 0.3;

/** Fuzzy matching settings shared by every search: keys of equal weight, anywhere in the field. */
export const createFuseOptions = <T>(keys: readonly string[]): IFuseOptions<T> => ({
  keys: [...keys],
  threshold: SEARCH_THRESHOLD,
  ignoreLocation: true,
  findAllMatches: true,
});
