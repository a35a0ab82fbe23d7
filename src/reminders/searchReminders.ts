import type Fuse from 'fuse.js';
import { type Expression, type FuseIndex } from 'fuse.js';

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
  /** The texts of each record of the index, in lower case as the fuzzy matcher compares them; made when first needed. */
  texts?: readonly (readonly string[])[];
}

/**
 * Fuzzy indexes by list and keys. Lists are never edited, only replaced whole, so an index stays
 * good as long as its list lives; typing in a search box then builds the index once, not per key stroke.
 */
const indexes = new WeakMap<readonly object[], Map<string, CachedIndex>>();

const getIndex = <T extends object>(reminders: readonly T[], searchKeys: readonly string[]): CachedIndex => {
  const keysId = JSON.stringify(searchKeys);
  let byKeys = indexes.get(reminders);
  if (!byKeys) {
    byKeys = new Map();
    indexes.set(reminders, byKeys);
  }
  const cached = byKeys.get(keysId);
  if (cached && cached.length === reminders.length) return cached;
  const Matcher = loadedFuzzyMatcher();
  if (!Matcher) throw new Error('Search before the fuzzy matcher was loaded (await loadSearch())');
  const created = { length: reminders.length, fuse: new Matcher(reminders, createFuseOptions<T>(searchKeys)) };
  byKeys.set(keysId, created);
  return created;
};

/**
 * The longest term the fuzzy matcher matches whole. It cuts a longer one into pieces of this
 * length and takes the term as found when any one piece is, so longer terms are matched here.
 */
export const LONG_TERM_LENGTH = 32;

type IndexRecord = FuseIndex<unknown>['records'][number];
type IndexEntry = { v?: string } | readonly { v?: string }[];

/** Every text of an index record, over all its keys, in lower case. */
const lowerTextsOf = (record: IndexRecord): string[] => {
  const texts: string[] = [];
  for (const entry of Object.values((record.$ ?? {}) as Record<string, IndexEntry>)) {
    for (const { v } of Array.isArray(entry) ? entry : [entry as { v?: string }]) {
      if (typeof v === 'string') texts.push(v.toLowerCase());
    }
  }
  return texts;
};

const textsOfIndex = (cached: CachedIndex) => {
  cached.texts ??= (cached.fuse as Fuse<unknown>).getIndex().records.map(lowerTextsOf);
  return cached.texts;
};

/**
 * Stretches of a term, in lower case, at least one of which occurs exactly in every text the
 * fuzzy matcher finds the term in; none when that cannot be told. A match within the threshold
 * has at most `errors` inserted, deleted or changed characters, and each of them falls into at
 * most one of `errors + 1` stretches of the term, so one stretch comes through untouched.
 */
const exactPiecesOf = (term: string): string[] | undefined => {
  const pattern = term.toLowerCase();
  const length = pattern.length;
  if (length === 0 || length > LONG_TERM_LENGTH) return undefined;
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= SEARCH_THRESHOLD) errors += 1;
  const count = errors + 1;
  return Array.from({ length: count }, (_, piece) =>
    pattern.slice(Math.floor((piece * length) / count), Math.floor(((piece + 1) * length) / count)),
  );
};

/**
 * The fuzzy query over only the records that can match every term: a cheap look for exact pieces
 * leaves out most of a long list, and the matcher then scores the rest as it would have in the
 * whole list (a record's score depends on the record alone, ties keep the list's order).
 */
const queryNarrowed = <T>(
  cached: CachedIndex,
  reminders: readonly T[],
  terms: readonly string[],
  keys: readonly string[],
) => {
  const fuse = cached.fuse as Fuse<T>;
  const full = fuse.getIndex();
  const pieceLists = terms.map(exactPiecesOf).filter((pieces): pieces is string[] => pieces !== undefined);
  const texts = textsOfIndex(cached);
  const kept = full.records.filter((_, position) =>
    pieceLists.every((pieces) => texts[position].some((text) => pieces.some((piece) => text.includes(piece)))),
  );
  if (kept.length === 0) return [];
  // The matcher reads the records of its index; it is given the narrowed ones for this one query.
  const all = full.records;
  full.setIndexRecords(kept);
  try {
    return fuse.search(createSearchQuery(terms, keys)).map(({ item }) => item);
  } finally {
    full.setIndexRecords(all);
  }
};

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
  const prepare = () => textsOfIndex(getIndex(reminders, searchKeys));
  if (isSearchLoaded()) prepare();
  else loadSearch().then(prepare, noop);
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
      ? queryNarrowed(getIndex(reminders, searchKeys), reminders, shortTerms, searchKeys)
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
