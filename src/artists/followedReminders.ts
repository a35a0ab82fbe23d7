import { buildCardOf } from '@/cards/cardKinds';
import { groupReminders } from '@/cards/groupReminders';
import { type ReminderCardProps } from '@/reminders/types';
import { dayKeyOf, parseInstant } from '@/schedule/instants';
import { byKind, SCHEDULE_KINDS } from '@/schedule/kinds';
import { yearlyDayKeyOf } from '@/schedule/yearlyDates';
import { CATEGORY_KEYS, type CategoryKey, type ReminderLists } from '@/schedule/types';

import {
  artistKey,
  belongsToFollowed,
  followedKeysOf,
  getRecordArtists,
  getRecordMatchKeys,
  isAnyHangulKey,
  latinOfKey,
  splitArtistNames,
} from './artistNames';

type AnyRecord = Record<string, unknown>;

/** The records of one kind that belong to the followed artists, in the list's order. */
export const recordsOfFollowed = <T>(
  kind: CategoryKey,
  records: readonly T[],
  followedKeys: ReadonlySet<string>,
): T[] => records.filter((record) => belongsToFollowed(kind, record as AnyRecord, followedKeys));

/**
 * The upcoming records of a selection, as its list files them in `zone` (the chosen zone): earliest
 * day first, past and inactive ones left out.
 */
const upcoming = <T>(kind: CategoryKey, selection: readonly T[], zone: string): T[] =>
  [...groupReminders(selection as readonly AnyRecord[], SCHEDULE_KINDS[kind].yearly, zone).values()].flat() as T[];

export type UpcomingCounts = Record<CategoryKey, number>;

/** No upcoming reminder of any kind. */
export const noCounts = (): UpcomingCounts => byKind(() => 0);

/**
 * For each followed artist (by its key, `artistKey`), how many upcoming reminders of each kind
 * belong to it, the days as the lists file them in `zone`.
 */
export const countUpcomingByArtist = (
  lists: ReminderLists,
  followedKeys: ReadonlySet<string>,
  zone: string,
): Map<string, UpcomingCounts> => {
  const own = [...followedKeys].filter((key) => !isAnyHangulKey(key));
  const counts = new Map<string, UpcomingCounts>(own.map((key) => [key, noCounts()]));
  /** The followed artists of each Latin key, which a name without a Hangul form belongs to. */
  const byLatin = new Map<string, string[]>();
  for (const key of own) byLatin.set(latinOfKey(key), [...(byLatin.get(latinOfKey(key)) ?? []), key]);
  for (const kind of CATEGORY_KEYS) {
    for (const record of upcoming(
      kind,
      recordsOfFollowed<AnyRecord>(kind, lists[kind] as readonly AnyRecord[], followedKeys),
      zone,
    )) {
      const artists = new Set<string>();
      for (const key of getRecordMatchKeys(kind, record as AnyRecord)) {
        if (isAnyHangulKey(key)) byLatin.get(latinOfKey(key))?.forEach((followed) => artists.add(followed));
        else if (counts.has(key)) artists.add(key);
      }
      artists.forEach((key) => (counts.get(key) as UpcomingCounts)[kind]++);
    }
  }
  return counts;
};

/**
 * Where a card comes in time: the day it is filed under (a birthday's or an anniversary's date in
 * DEFAULT_TIMEZONE, a timed reminder's day in `zone`, the user's), dates before times within a day,
 * then its instant.
 */
const placeOf = (card: ReminderCardProps, zone: string) => {
  const time = parseInstant(card.timestamp);
  if (time === undefined) return { day: '99999999', allDay: false, time: Number.POSITIVE_INFINITY };
  const allDay = card.isYearlyReminder === true;
  return { day: allDay ? yearlyDayKeyOf(time) : dayKeyOf(time, zone), allDay, time };
};

type Place = ReturnType<typeof placeOf>;

const byPlace = (a: Place, b: Place) =>
  (a.day < b.day ? -1 : a.day > b.day ? 1 : 0) || Number(b.allDay) - Number(a.allDay) || a.time - b.time;

/**
 * The cards of the next `count` upcoming reminders of the followed artists, of any kind, by day as
 * the lists file them in `zone`.
 */
export const nextFollowedCards = (
  lists: ReminderLists,
  followedKeys: ReadonlySet<string>,
  count: number,
  zone: string,
): ReminderCardProps[] => {
  if (followedKeys.size === 0) return [];
  const cards = CATEGORY_KEYS.flatMap((kind) =>
    upcoming(kind, recordsOfFollowed<AnyRecord>(kind, lists[kind] as readonly AnyRecord[], followedKeys), zone)
      .slice(0, count)
      .map((record) => buildCardOf(kind, record as never)),
  );
  // A stable sort: reminders of one time keep the order of the kinds.
  return cards
    .map((card) => ({ card, place: placeOf(card, zone) }))
    .sort((a, b) => byPlace(a.place, b.place))
    .slice(0, count)
    .map(({ card }) => card);
};

/**
 * The cards of every upcoming reminder of one artist (by name, matched as following matches it), of
 * any kind, earliest first, the days in `zone`.
 */
export const upcomingArtistCards = (lists: ReminderLists, name: string, zone: string): ReminderCardProps[] =>
  artistKey(name) === '' ? [] : nextFollowedCards(lists, followedKeysOf([name]), Number.POSITIVE_INFINITY, zone);

/**
 * The artists the schedule names (those a card offers to follow, and a birthday's groups), one
 * spelling each by key, the first found; in the order of their names.
 */
export const scheduleArtistNames = (lists: ReminderLists): Map<string, string> => {
  const names = new Map<string, string>();
  const add = (name: string) => {
    const key = artistKey(name);
    if (key !== '' && !names.has(key)) names.set(key, name);
  };
  for (const kind of CATEGORY_KEYS) {
    for (const record of lists[kind] as readonly unknown[]) {
      if (!isRecordLike(record)) continue;
      getRecordArtists(kind, record).forEach(add);
      const { groupsField } = SCHEDULE_KINDS[kind];
      if (groupsField) splitArtistNames(record[groupsField]).forEach(add);
    }
  }
  return new Map([...names].sort(([, a], [, b]) => a.localeCompare(b, undefined, { sensitivity: 'base' })));
};

/**
 * The artists each reminder names, by the id of its record and of each of its steps (the id a
 * card or a saved event carries), and the keys it is looked up by among the followed artists
 * (`getRecordMatchKeys`).
 */
export interface ReminderArtists {
  names: string[];
  keys: string[];
}

/** The artists of one reminder, found by the id of its record or of one of its steps. */
export interface ReminderArtistsIndex {
  get(id: string): ReminderArtists | undefined;
}

/** The artists of each record, worked out once: records are never edited, only replaced whole. Null: it names none. */
const artistsByRecord: Record<CategoryKey, WeakMap<AnyRecord, ReminderArtists | null>> = byKind(() => new WeakMap());

const artistsOf = (kind: CategoryKey, record: AnyRecord): ReminderArtists | undefined => {
  const known = artistsByRecord[kind].get(record);
  if (known !== undefined) return known ?? undefined;
  const names = getRecordArtists(kind, record);
  const artists = names.length === 0 ? null : { names, keys: getRecordMatchKeys(kind, record) };
  artistsByRecord[kind].set(record, artists);
  return artists ?? undefined;
};

/** The record that holds an id, or the records, in the list's order, when several do. */
type Holders = AnyRecord | AnyRecord[];

/** Where the ids of one list are: its records' own ids, and their steps' ids once first needed. */
interface ListIds {
  own: Map<string, Holders>;
  /** The records that hold steps, in the list's order. */
  withSteps: AnyRecord[];
  steps?: Map<string, Holders>;
}

/**
 * The ids of each list, by the list itself: a list is never edited, only replaced whole, so a new
 * schedule of one kind leaves the ids of the other kinds where they were found.
 */
const idsByList = new WeakMap<readonly unknown[], ListIds>();

const isRecordLike = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const addHolder = (holders: Map<string, Holders>, id: unknown, record: AnyRecord) => {
  if (typeof id !== 'string') return;
  const known = holders.get(id);
  if (known === undefined) holders.set(id, record);
  else if (Array.isArray(known)) known.push(record);
  else holders.set(id, [known, record]);
};

const NO_IDS: ListIds = { own: new Map(), withSteps: [], steps: new Map() };

/** The own ids of a list's records, noted in one pass over it, which also finds the records with steps. */
const idsOf = (list: unknown): ListIds => {
  if (!Array.isArray(list) || list.length === 0) return NO_IDS;
  const known = idsByList.get(list);
  if (known) return known;
  const own = new Map<string, Holders>();
  const withSteps: AnyRecord[] = [];
  for (const record of list as unknown[]) {
    if (!isRecordLike(record)) continue;
    addHolder(own, record.id, record);
    if (Array.isArray(record.reminders) && record.reminders.length > 0) withSteps.push(record);
  }
  const ids: ListIds = { own, withSteps };
  idsByList.set(list, ids);
  return ids;
};

const stepIdsOf = (ids: ListIds): Map<string, Holders> => {
  if (!ids.steps) {
    const steps = new Map<string, Holders>();
    for (const record of ids.withSteps) {
      for (const step of record.reminders as unknown[]) if (isRecordLike(step)) addHolder(steps, step.id, record);
    }
    ids.steps = steps;
  }
  return ids.steps;
};

/**
 * The artists of every reminder of the lists, by id. Where the ids of each list are is noted on
 * the first look-up that needs them (the steps' ids only once an id is not found as a record's
 * own), and kept for as long as the list stands, so a new list of one kind costs only its own
 * notes; a record's artists are worked out when one of its ids is first asked for, so a new
 * schedule costs little until its cards are drawn. An id that several records share gives the
 * last record that names artists, and a step's id counts only where no record has it as its own
 * (then the first such record).
 */
export const indexReminderArtists = (lists: ReminderLists): ReminderArtistsIndex => ({
  get: (id) => {
    for (let kindIndex = CATEGORY_KEYS.length - 1; kindIndex >= 0; kindIndex -= 1) {
      const kind = CATEGORY_KEYS[kindIndex];
      const holders = idsOf(lists[kind]).own.get(id);
      if (holders === undefined) continue;
      if (!Array.isArray(holders)) {
        const artists = artistsOf(kind, holders);
        if (artists) return artists;
        continue;
      }
      for (let index = holders.length - 1; index >= 0; index -= 1) {
        const artists = artistsOf(kind, holders[index]);
        if (artists) return artists;
      }
    }
    for (const kind of CATEGORY_KEYS) {
      const holders = stepIdsOf(idsOf(lists[kind])).get(id);
      if (holders === undefined) continue;
      for (const record of Array.isArray(holders) ? holders : [holders]) {
        const artists = artistsOf(kind, record);
        if (artists) return artists;
      }
    }
    return undefined;
  },
});
