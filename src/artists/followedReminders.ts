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

/** The artists of one reminder, found by the id of its record or of one of its steps. */
export interface ReminderArtistsIndex {
  get(id: string): ReminderArtists | undefined;
}

interface Owner {
  kind: CategoryKey;
  record: AnyRecord;
}

/** The artists of each record, worked out once: records are never edited, only replaced whole. Null: it names none. */
const artistsByRecord: Record<CategoryKey, WeakMap<AnyRecord, ReminderArtists | null>> = {
  releases: new WeakMap(),
  broadcasts: new WeakMap(),
  birthdays: new WeakMap(),
  anniversaries: new WeakMap(),
};

const artistsOf = ({ kind, record }: Owner): ReminderArtists | undefined => {
  const known = artistsByRecord[kind].get(record);
  if (known !== undefined) return known ?? undefined;
  const names = getRecordArtists(kind, record);
  const artists = names.length === 0 ? null : { names, keys: getRecordArtistKeys(kind, record) };
  artistsByRecord[kind].set(record, artists);
  return artists ?? undefined;
};

const addOwner = (owners: Map<string, Owner | Owner[]>, id: string, owner: Owner) => {
  const known = owners.get(id);
  if (known === undefined) owners.set(id, owner);
  else if (Array.isArray(known)) known.push(owner);
  else owners.set(id, [known, owner]);
};

const listOf = (owners: Owner | Owner[] | undefined): Owner[] =>
  owners === undefined ? [] : Array.isArray(owners) ? owners : [owners];

/**
 * The artists of every reminder of the lists, by id. Only where each id is found is noted, on
 * the first look-up; a record's artists are worked out when one of its ids is first asked for,
 * so a new schedule costs little until its cards are drawn. An id that several records share
 * gives the last record that names artists, and a step's id counts only where no record has it
 * as its own (then the first such record).
 */
export const indexReminderArtists = (lists: ReminderLists): ReminderArtistsIndex => {
  let located: { own: Map<string, Owner | Owner[]>; steps: Map<string, Owner | Owner[]> } | undefined;
  const locate = () => {
    const own = new Map<string, Owner | Owner[]>();
    const steps = new Map<string, Owner | Owner[]>();
    for (const kind of CATEGORY_KEYS) {
      for (const record of lists[kind] as readonly AnyRecord[]) {
        const owner = { kind, record };
        if (typeof record.id === 'string') addOwner(own, record.id, owner);
        if (Array.isArray(record.reminders)) {
          for (const step of record.reminders as unknown[]) {
            const id = (step as AnyRecord | null)?.id;
            if (typeof id === 'string') addOwner(steps, id, owner);
          }
        }
      }
    }
    return { own, steps };
  };
  return {
    get: (id) => {
      located ??= locate();
      const own = listOf(located.own.get(id));
      for (let index = own.length - 1; index >= 0; index -= 1) {
        const artists = artistsOf(own[index]);
        if (artists) return artists;
      }
      for (const owner of listOf(located.steps.get(id))) {
        const artists = artistsOf(owner);
        if (artists) return artists;
      }
      return undefined;
    },
  };
};
