import type Fuse from 'fuse.js';
import { type Expression } from 'fuse.js';

import { noop } from '@/state/utils';

import { approximateMatchScore } from './approximateMatch';
import { loadedFuzzyMatcher, loadFuzzyMatcher } from './fuzzyMatcher';
import { tokeniseStringWithQuotesBySpaces } from './tokeniseStringWithQuotesBySpaces';
import { createFuseOptions, MIN_SEARCH_TEXT_LENGTH, SEARCH_THRESHOLD } from './transformerConstants';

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
  const Matcher = loadedFuzzyMatcher();
  if (!Matcher) throw new Error('Search before the fuzzy matcher was loaded (await loadSearch())');
  const fuse = new Matcher(reminders, createFuseOptions<T>(searchKeys));
  byKeys.set(keysId, { length: reminders.length, fuse });
  return fuse;
};

/**
 * The longest term the fuzzy matcher matches whole. It cuts a longer one into pieces of this
 * length and takes the term as found when any one piece is, so longer terms are matched here.
 */
export const LONG_TERM_LENGTH = 32;

/** The texts of a record's field, as the fuzzy matcher reads them: a text, or the texts of a list. */
const textsOf = (record: object, key: string): string[] => {
  const value: unknown = (record as Record<string, unknown>)[key];
  const isText = (item: unknown): item is string | number | boolean =>
    typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean';
  if (Array.isArray(value)) return value.filter(isText).map(String);
  return isText(value) ? [String(value)] : [];
};

/** The best score of a long term over the record's keys, or undefined when it matches none of them. */
const longTermScore = (record: object, term: string, searchKeys: readonly string[]): number | undefined => {
  let best: number | undefined;
  for (const key of searchKeys) {
    for (const text of textsOf(record, key)) {
      const score = approximateMatchScore(term, text, SEARCH_THRESHOLD);
      if (score <= SEARCH_THRESHOLD && (best === undefined || score < best)) best = score;
      if (best === 0) return best;
    }
  }
  return best;
};

/** Whether `searchReminders` can run now: the fuzzy matcher is there (on the web it is loaded on first use). */
export const isSearchLoaded = () => loadedFuzzyMatcher() !== undefined;

/** Resolves once `searchReminders` can run. */
export const loadSearch = async (): Promise<void> => {
  await loadFuzzyMatcher();
};

/**
 * Builds the fuzzy index of a list ahead of its first search, while the search delay runs, so
 * that the search itself only queries it. Where the fuzzy matcher is still loading, the index is
 * built once it is there; a failed load is left to the search, which tells it.
 */
export const prepareSearchIndex = (reminders: readonly object[], searchKeys: readonly string[]) => {
  if (reminders.length === 0 || searchKeys.length === 0) return;
  if (isSearchLoaded()) getFuse(reminders, searchKeys);
  else loadSearch().then(() => getFuse(reminders, searchKeys), noop);
};

/**
 * The records a search text selects, best match first. A text shorter than
 * `MIN_SEARCH_TEXT_LENGTH` selects every record, in its order; a text without terms selects none.
 * Terms up to LONG_TERM_LENGTH characters go to the fuzzy index; a longer one must match whole,
 * within the same errors per character, in some key. With long terms alone, the records come
 * in order of their mean score, a tie keeping the list's order.
 */
export const searchReminders = <T extends object>(
  reminders: readonly T[],
  searchText: string,
  searchKeys: readonly string[],
): T[] => {
  if (searchText.length < MIN_SEARCH_TEXT_LENGTH) return [...reminders];
  const terms = tokeniseStringWithQuotesBySpaces(searchText.trim());
  if (terms.length === 0 || searchKeys.length === 0 || reminders.length === 0) return [];
  const shortTerms = terms.filter((term) => term.length <= LONG_TERM_LENGTH);
  const longTerms = terms.filter((term) => term.length > LONG_TERM_LENGTH);
  const candidates =
    shortTerms.length > 0
      ? getFuse(reminders, searchKeys)
          .search(createSearchQuery(shortTerms, searchKeys))
          .map(({ item }) => item)
      : reminders;
  if (longTerms.length === 0) return [...candidates];
  const scored: { record: T; score: number }[] = [];
  for (const record of candidates) {
    let total = 0;
    const matchesAll = longTerms.every((term) => {
      const score = longTermScore(record, term, searchKeys);
      total += score ?? 0;
      return score !== undefined;
    });
    if (matchesAll) scored.push({ record, score: total / longTerms.length });
  }
  if (shortTerms.length === 0) scored.sort((a, b) => a.score - b.score);
  return scored.map(({ record }) => record);
};
