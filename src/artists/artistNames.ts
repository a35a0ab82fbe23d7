import { type CategoryKey } from '@/schedule/types';

/** A part in parentheses that holds Hangul: the Korean form of the name beside it ("Nagyeol (나결)"). */
const HANGUL_PART = /\s*\([^()]*[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af][^()]*\)/g;

/**
 * The key two spellings of one artist share: without case, surrounding or doubled spaces, and
 * without a Hangul form in parentheses, so "Nagyeol (나결)" and " nagyeol" are the same artist.
 * A name that is only such a part keeps it. Empty for a name of nothing but spaces.
 */
export const artistKey = (name: string): string => {
  const normalized = name.normalize('NFC');
  const stripped = normalized.replace(HANGUL_PART, '').trim();
  return (stripped || normalized).replace(/\s+/g, ' ').trim().toLowerCase();
};

/** Separators between the names of a list ("A, B & C", "A / B", "A、B"); those inside parentheses belong to a name. */
const SEPARATORS = new Set([',', '，', '、', ';', '/', '&', '·', '\n']);

/** The names of a list of artists as the site writes it (a broadcast's lineup, a birthday's groups), trimmed, empty ones dropped. */
export const splitArtistNames = (text: unknown): string[] => {
  if (typeof text !== 'string') return [];
  const names: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    if (depth === 0 && SEPARATORS.has(char)) {
      names.push(current);
      current = '';
    } else current += char;
  }
  names.push(current);
  return names.map((name) => name.trim()).filter((name) => artistKey(name) !== '');
};

/** One name per artist, the first spelling kept. */
export const uniqueArtistNames = (names: readonly string[]): string[] => {
  const seen = new Set<string>();
  return names.filter((name) => {
    const key = artistKey(name);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The artists a record names, as its card shows them: a broadcast's lineup, else the record's
 * `artist`. These are what its card offers to follow.
 */
export const getRecordArtists = (kind: CategoryKey, record: Record<string, unknown>): string[] =>
  uniqueArtistNames(kind === 'broadcasts' ? splitArtistNames(record.lineup) : [textOf(record.artist).trim()]);

/** The keys of every artist a record belongs to: those it names, and for a birthday the groups of its person as well. */
export const getRecordArtistKeys = (kind: CategoryKey, record: Record<string, unknown>): string[] => {
  const names = getRecordArtists(kind, record);
  if (kind === 'birthdays') names.push(...splitArtistNames(record.groups));
  return [...new Set(names.map(artistKey).filter((key) => key !== ''))];
};

/** Whether a record belongs to one of the followed artists (given by their keys). */
export const belongsToFollowed = (
  kind: CategoryKey,
  record: Record<string, unknown>,
  followedKeys: ReadonlySet<string>,
): boolean => followedKeys.size > 0 && getRecordArtistKeys(kind, record).some((key) => followedKeys.has(key));

/** The keys of a list of followed names. */
export const followedKeysOf = (names: readonly string[]): ReadonlySet<string> =>
  new Set(names.map(artistKey).filter((key) => key !== ''));
