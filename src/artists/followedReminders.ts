import { getAnniversaryCardProps } from '@/reminders/model/getAnniversaryCardProps';
import { getBirthdayCardProps } from '@/reminders/model/getBirthdayCardProps';
import { getBroadcastCardProps } from '@/reminders/model/getBroadcastCardProps';
import { getReleaseCardProps } from '@/reminders/model/getReleaseCardProps';
import { groupReminders } from '@/reminders/model/groupReminders';
import { type ReminderCardProps } from '@/reminders/types';
import { parseTimestamp } from '@/schedule/parseTimestamp';
import { CATEGORY_KEYS, type CategoryKey, type ReminderLists } from '@/schedule/types';

import { belongsToFollowed, getRecordArtistKeys, getRecordArtists } from './artistNames';

type AnyRecord = Record<string, unknown>;

const IS_YEARLY: Record<CategoryKey, boolean> = {
  releases: false,
  broadcasts: false,
  birthdays: true,
  anniversaries: true,
};

const CARD_BUILDERS: Record<CategoryKey, (record: never) => ReminderCardProps> = {
  releases: getReleaseCardProps,
  broadcasts: getBroadcastCardProps,
  birthdays: getBirthdayCardProps,
  anniversaries: getAnniversaryCardProps,
};

/** The records of one kind that belong to the followed artists, in the list's order. */
export const filterFollowed = <T>(kind: CategoryKey, records: readonly T[], followedKeys: ReadonlySet<string>): T[] =>
  records.filter((record) => belongsToFollowed(kind, record as AnyRecord, followedKeys));

/** The upcoming records of a selection, as its list files them: earliest day first, past and inactive ones left out. */
const upcoming = <T>(kind: CategoryKey, selection: readonly T[]): T[] =>
  [...groupReminders(selection as readonly AnyRecord[], IS_YEARLY[kind]).values()].flat() as T[];

export type UpcomingCounts = Record<CategoryKey, number>;

const noCounts = (): UpcomingCounts => ({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });

/** For each followed artist (by its key), how many upcoming reminders of each kind belong to it. */
export const countUpcomingByArtist = (
  lists: ReminderLists,
  followedKeys: ReadonlySet<string>,
): Map<string, UpcomingCounts> => {
  const counts = new Map<string, UpcomingCounts>([...followedKeys].map((key) => [key, noCounts()]));
  for (const kind of CATEGORY_KEYS) {
    for (const record of upcoming(
      kind,
      filterFollowed<AnyRecord>(kind, lists[kind] as readonly AnyRecord[], followedKeys),
    )) {
      for (const key of getRecordArtistKeys(kind, record as AnyRecord)) {
        const entry = counts.get(key);
        if (entry) entry[kind] += 1;
      }
    }
  }
  return counts;
};

const timeOf = (card: ReminderCardProps): number =>
  parseTimestamp(card.timestamp)?.valueOf() ?? Number.POSITIVE_INFINITY;

/** The cards of the next `count` upcoming reminders of the followed artists, of any kind, earliest first. */
export const nextFollowedCards = (
  lists: ReminderLists,
  followedKeys: ReadonlySet<string>,
  count: number,
): ReminderCardProps[] => {
  if (followedKeys.size === 0) return [];
  const cards = CATEGORY_KEYS.flatMap((kind) =>
    upcoming(kind, filterFollowed<AnyRecord>(kind, lists[kind] as readonly AnyRecord[], followedKeys))
      .slice(0, count)
      .map((record) => CARD_BUILDERS[kind](record as never)),
  );
  // A stable sort: reminders of one time keep the order of the kinds.
  return cards
    .map((card) => ({ card, time: timeOf(card) }))
    .sort((a, b) => a.time - b.time)
    .slice(0, count)
    .map(({ card }) => card);
};

/**
 * The artists each reminder names, by the id of its record and of each of its steps (the id a
 * card or a saved event carries), and the keys of the artists it belongs to.
 */
export interface ReminderArtists {
  names: string[];
  keys: string[];
}

export const indexReminderArtists = (lists: ReminderLists): Map<string, ReminderArtists> => {
  const index = new Map<string, ReminderArtists>();
  for (const kind of CATEGORY_KEYS) {
    for (const record of lists[kind] as readonly AnyRecord[]) {
      const names = getRecordArtists(kind, record);
      if (names.length === 0) continue;
      const entry = { names, keys: getRecordArtistKeys(kind, record) };
      if (typeof record.id === 'string') index.set(record.id, entry);
      if (Array.isArray(record.reminders)) {
        for (const step of record.reminders as unknown[]) {
          const id = (step as AnyRecord | null)?.id;
          if (typeof id === 'string' && !index.has(id)) index.set(id, entry);
        }
      }
    }
  }
  return index;
};
