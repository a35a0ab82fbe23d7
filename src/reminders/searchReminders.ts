import Fuse, { type Expression } from 'fuse.js';

import { tokeniseStringWithQuotesBySpaces } from './tokeniseStringWithQuotesBySpaces';
import { createFuseOptions, MIN_SEARCH_TEXT_LENGTH } from './transformerConstants';

/** Every term must match in at least one of the keys. */
export const createSearchQuery = (terms: readonly string[], searchKeys: readonly string[]): Expression => ({
  $and: terms.map((term) => ({ $or: searchKeys.map((key) => ({ [key]: term })) })),
});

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
  const fuse = new Fuse(reminders, createFuseOptions<T>(searchKeys));
  return fuse.search(createSearchQuery(terms, searchKeys)).map(({ item }) => item);
};
