import { SCHEDULE_KINDS } from '@/schedule/kinds';
import { type CategoryKey } from '@/schedule/types';

/** A part in parentheses that holds Hangul: the Korean form of the name beside it ("Nagyeol (나결)"). */
const HANGUL_PART = /\s*\([^()]*[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af][^()]*\)/g;

/** Between a name's Latin key and its Hangul form inside a key; no name keeps one (`artistKey` drops them). */
const HANGUL_MARK = '\u0000';
/** Stands for "any Hangul form" after the mark, in the keys of the followed artists. */
const ANY_HANGUL = '*';

const spaced = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** A name's Latin key and its Hangul forms (empty without), compared without case and spaces. */
const artistParts = (name: string): { latin: string; hangul: string } => {
  const normalized = name.normalize('NFC').split(HANGUL_MARK).join('');
  const parts = normalized.match(HANGUL_PART) ?? [];
  const stripped = normalized.replace(HANGUL_PART, '').trim();
  // A name that is only such a part keeps it as its Latin key.
  if (!stripped) return { latin: spaced(normalized), hangul: '' };
  return { latin: spaced(stripped), hangul: parts.map((part) => spaced(part).replace(/\s/g, '')).join('') };
};

/**
 * The key of one artist's name: without case, surrounding or doubled spaces, its Hangul form in
 * parentheses kept apart ("Nagyeol (나결)" and " nagyeol (나결)" share one key). Names that differ
 * only in their Hangul form ("Ayeol (아열)", "Ayeol (에이열)") are two artists with two keys; a name
 * without one is the same artist as any of them (`sameArtist`). Empty for a name of nothing but spaces.
 */
export const artistKey = (name: string): string => {
  const { latin, hangul } = artistParts(name);
  return hangul && latin ? `${latin}${HANGUL_MARK}${hangul}` : latin;
};

/**
 * Whether two names are one artist: the same Latin key, and the same Hangul form where both
 * give one ("Nagyeol" and "Nagyeol (나결)" are one artist; "Ayeol (아열)" and "Ayeol (에이열)" are two).
 */
export const sameArtist = (a: string, b: string): boolean => {
  const first = artistParts(a);
  const second = artistParts(b);
  return (
    first.latin !== '' &&
    first.latin === second.latin &&
    (first.hangul === '' || second.hangul === '' || first.hangul === second.hangul)
  );
};

/**
 * The keys a name is looked up by among the followed artists' (`followedKeysOf`): one with a
 * Hangul form matches that form and a followed name without one; one without matches any.
 */
const matchKeysOf = (name: string): string[] => {
  const { latin, hangul } = artistParts(name);
  if (latin === '') return [];
  return hangul ? [`${latin}${HANGUL_MARK}${hangul}`, latin] : [`${latin}${HANGUL_MARK}${ANY_HANGUL}`];
};

/** Whether a key of `followedKeysOf` stands for "any Hangul form" rather than for one followed artist. */
export const isAnyHangulKey = (key: string): boolean => key.endsWith(`${HANGUL_MARK}${ANY_HANGUL}`);

/** The Latin key inside a key. */
export const latinOfKey = (key: string): string => key.split(HANGUL_MARK)[0];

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

/** One name per artist (`sameArtist`), the first spelling kept. */
export const uniqueArtistNames = (names: readonly string[]): string[] => {
  const kept: string[] = [];
  /** The Hangul forms kept of each Latin key ("" for a name without one). */
  const forms = new Map<string, string[]>();
  for (const name of names) {
    const { latin, hangul } = artistParts(name);
    if (latin === '') continue;
    const known = forms.get(latin);
    if (known && (hangul === '' || known.includes('') || known.includes(hangul))) continue;
    forms.set(latin, [...(known ?? []), hangul]);
    kept.push(name);
  }
  return kept;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The artists a record names, as its card shows them: a broadcast's lineup, else the record's
 * `artist`. These are what its card offers to follow.
 */
export const getRecordArtists = (kind: CategoryKey, record: Record<string, unknown>): string[] => {
  const { field, several } = SCHEDULE_KINDS[kind].artists;
  return uniqueArtistNames(several ? splitArtistNames(record[field]) : [textOf(record[field]).trim()]);
};

/** The names of every artist a record belongs to: those it names, and for a birthday the groups of its person as well. */
const recordArtistNames = (kind: CategoryKey, record: Record<string, unknown>): string[] => {
  const names = getRecordArtists(kind, record);
  const { groupsField } = SCHEDULE_KINDS[kind];
  if (groupsField) names.push(...splitArtistNames(record[groupsField]));
  return names;
};

/** The keys (`artistKey`) of every artist a record belongs to. */
export const getRecordArtistKeys = (kind: CategoryKey, record: Record<string, unknown>): string[] => [
  ...new Set(
    recordArtistNames(kind, record)
      .map(artistKey)
      .filter((key) => key !== ''),
  ),
];

/** The keys every artist a record belongs to is looked up by among the followed artists' (`followedKeysOf`). */
export const getRecordMatchKeys = (kind: CategoryKey, record: Record<string, unknown>): string[] => [
  ...new Set(recordArtistNames(kind, record).flatMap(matchKeysOf)),
];

/** Whether a name is among the followed artists (given by their keys). */
export const isFollowedName = (name: string, followedKeys: ReadonlySet<string>): boolean =>
  matchKeysOf(name).some((key) => followedKeys.has(key));

/** Whether a record belongs to one of the followed artists (given by their keys). */
export const belongsToFollowed = (
  kind: CategoryKey,
  record: Record<string, unknown>,
  followedKeys: ReadonlySet<string>,
): boolean => followedKeys.size > 0 && getRecordMatchKeys(kind, record).some((key) => followedKeys.has(key));

/**
 * The keys of a list of followed names: each name's own (`artistKey`), and one of its Latin key
 * for "any Hangul form" (`isAnyHangulKey`), which a name without a Hangul form is looked up by.
 */
export const followedKeysOf = (names: readonly string[]): ReadonlySet<string> =>
  new Set(
    names.flatMap((name) => {
      const key = artistKey(name);
      return key === '' ? [] : [key, `${latinOfKey(key)}${HANGUL_MARK}${ANY_HANGUL}`];
    }),
  );
