import Fuse, { type Expression } from 'fuse.js';

import { tokeniseStringWithQuotesBySpaces } from './tokeniseStringWithQuotesBySpaces';
import { createFuseOptions, MIN_SEARCH_TEXT_LENGTH } from './transformerConstants';

/** Every term must match in at least one of the keys. */
export const createSearchQuery = (terms: readonly string[], searchKeys: readonly string[]): Expression => ({
  $and: terms.map((term) => ({ $or: searchKeys.map((key) => ({ [key]: term })) })),
});

interface CachedIndex {
  length: number;
  fuse: unknown;
}

/**
 * Fuzzy indexes by list and keys. Lists are never edited, only replaced whole, so an index stays
 * good as long as its list lives; typing in a search box then builds the index once, not per key stroke.
 */
const indexes = new WeakMap<readonly object[], Map<string, CachedIndex>>();

const getFuse = <T extends object>(reminders: readonly T[], searchKeys: readonly string[]): Fuse<T> => {
  const keysId = JSON.stringify(searchKeys);
  let byKeys = indexes.get(reminders);
  if (!byKeys) {
    byKeys = new Map();
    indexes.set(reminders, byKeys);
  }
  const cached = byKeys.get(keysId);
  if (cached && cached.length === reminders.length) return cached.fuse as Fuse<T>;
  const fuse = new Fuse(reminders, createFuseOptions<T>(searchKeys));
  byKeys.set(keysId, { length: reminders.length, fuse });
  return fuse;
};

/**
 * The records a search text selects, best match first. A text shorter than
 * `MIN_SEARCH_TEXT_LENGTH` selects every record, in its order; a text without terms selects none.
 */
export const searchReminders = <T extends object>(
  reminders: readonly T[],
  searchText: string,
  searchKeys: readonly string[],
): T[] => {
  if (searchText.length < MIN_SEARCH_TEXT_LENGTH) return [...reminders];
  const terms = tokeniseStringWithQuotesBySpaces(searchText.trim());
  if (terms.length === 0 || searchKeys.length === 0 || reminders.length === 0) return [];
  return getFuse(reminders, searchKeys)
    .search(createSearchQuery(terms, searchKeys))
    .map(({ item }) => item);
};
