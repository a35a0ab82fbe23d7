import {
  artistKey,
  followedKeysOf,
  getRecordArtistKeys,
  getRecordArtists,
  getRecordMatchKeys,
  splitArtistNames,
} from '@/artists/artistNames';
import { buildCalendarFile, type CalendarFileEntry } from '@/calendar/export/buildCalendarFile';
import { type CalendarReminder } from '@/calendar/getCalendarEventDetails';
import { getBoardUrl, isBoardKind } from '@/boards/boardAddress';
import { buildCardOf, CARD_KINDS } from '@/cards/cardKinds';
import { type ReminderCardProps } from '@/reminders/types';
import { SCHEDULE_KINDS } from '@/schedule/kinds';
import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';
import { i18n } from '@/i18n/i18n';

import { mergeGeneration } from './generations';

type AnyRecord = Record<string, unknown>;

/** How often a subscribed calendar should read a feed again. */
export const FEED_REFRESH_SECONDS = 3600;

export interface FeedIndex {
  /** When this generation was written (ISO 8601, UTC). */
  generated: string;
  /** Artist name (its first spelling in the schedule) → the feed's path under the feeds folder. */
  artists: Record<string, string>;
  /** Kind → the feed's path under the feeds folder. */
  kinds: Record<CategoryKey, string>;
}

export interface BuildFeedsInput {
  lists: Record<CategoryKey, readonly AnyRecord[]>;
  /** The web app's origin: the media board links of releases and broadcasts. */
  webAppOrigin: string;
  /** The previous generation's files (path under the feeds folder → text); empty on a first run. */
  previous: ReadonlyMap<string, string>;
  /** The instant of this generation. */
  now: number;
  /** The right-hand side of the UIDs: the host of the site, as the app built for it writes them. */
  uidDomain: string;
}

/**
 * A file name for an artist: the Latin letters and digits of the name, joined by "-"; a name
 * written without them (only Hangul, say) is named by its key's code points instead. Two
 * artists whose names give the same slug are told apart by a number, in the order of their keys.
 */
const slugOf = (key: string): string => {
  const latin = key
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  if (latin) return latin;
  return `artist-${Array.from(key)
    .map((char) => char.codePointAt(0)!.toString(16))
    .join('-')
    .slice(0, 60)}`;
};

/** What the bell saves for a card: the calendar's view of the reminder. */
const toCalendarReminder = (card: ReminderCardProps): CalendarReminder => ({
  id: card.id,
  timestamp: card.timestamp,
  calendarEventTitle: card.calendarEventTitle,
  isYearlyReminder: card.isYearlyReminder,
  originTimestamp: card.originTimestamp,
  title: card.title,
});

/**
 * Every feed of one generation: one per kind, one per artist (their releases, the broadcasts they
 * are in, their birthday and debut anniversary, matched as "Follow" matches them), and the index.
 * Each event is the calendar file's, with SEQUENCE and LAST-MODIFIED carried over from the
 * previous generation where it has not changed, raised where it has; an event the schedule no
 * longer has stays one more generation, cancelled. A file that was written before and has no
 * events left is still written (so its subscribers read the cancellations, then an empty calendar).
 */
export const buildFeeds = ({ lists, webAppOrigin, previous, now, uidDomain }: BuildFeedsInput) => {
  const byKind = new Map<CategoryKey, CalendarFileEntry[]>();
  /** Each artist a feed is written for (by their key), with their name as the schedule first writes it. */
  const artistNames = new Map<string, string>();
  /** The entries by every key "Follow" looks them up by, each with its place in the schedule's order. */
  const byMatchKey = new Map<string, { order: number; entry: CalendarFileEntry }[]>();
  let order = 0;

  for (const kind of CATEGORY_KEYS) {
    const entries: CalendarFileEntry[] = [];
    for (const record of lists[kind] ?? []) {
      if (record.active === false || typeof record.id !== 'string') continue;
      const card = buildCardOf(kind, record as never);
      const entry: CalendarFileEntry = {
        reminder: toCalendarReminder(card),
        ...(isBoardKind(kind) ? { boardUrl: getBoardUrl(webAppOrigin, kind, record.id) } : {}),
      };
      entries.push(entry);
      order += 1;
      for (const key of getRecordMatchKeys(kind, record)) {
        byMatchKey.set(key, [...(byMatchKey.get(key) ?? []), { order, entry }]);
      }
      const { groupsField } = SCHEDULE_KINDS[kind];
      const names = [...getRecordArtists(kind, record), ...(groupsField ? splitArtistNames(record[groupsField]) : [])];
      for (const key of getRecordArtistKeys(kind, record)) {
        if (!artistNames.has(key)) artistNames.set(key, names.find((name) => artistKey(name) === key) ?? key);
      }
    }
    byKind.set(kind, entries);
  }

  /** An artist's entries as following them would find them: in the schedule's order, each once. */
  const entriesOf = (name: string): CalendarFileEntry[] => {
    const found = new Map<CalendarFileEntry, number>();
    for (const key of followedKeysOf([name])) {
      for (const { order: place, entry } of byMatchKey.get(key) ?? []) found.set(entry, place);
    }
    return [...found].sort((a, b) => a[1] - b[1]).map(([entry]) => entry);
  };

  const files = new Map<string, string>();
  const write = (path: string, name: string, entries: readonly CalendarFileEntry[]) => {
    const { text } = buildCalendarFile(entries, {
      now,
      uidDomain,
      feed: { name: `Lumeno · ${name}`, refreshSeconds: FEED_REFRESH_SECONDS },
    });
    files.set(path, mergeGeneration(text, previous.get(path), now));
  };

  const kinds = {} as Record<CategoryKey, string>;
  for (const kind of CATEGORY_KEYS) {
    kinds[kind] = `${kind}.ics`;
    write(kinds[kind], i18n._(CARD_KINDS[kind].texts.feed), byKind.get(kind) ?? []);
  }

  const artists: Record<string, string> = {};
  const slugs = new Set<string>();
  for (const key of [...artistNames.keys()].sort()) {
    const name = artistNames.get(key)!;
    const entries = entriesOf(name);
    const base = slugOf(key);
    let slug = base;
    for (let count = 2; slugs.has(slug); count += 1) slug = `${base}-${count}`;
    slugs.add(slug);
    artists[name] = `artists/${slug}.ics`;
    write(artists[name], name, entries);
  }

  // Feeds of artists no longer on the schedule: their events are cancelled once, then the file is empty.
  for (const path of previous.keys()) {
    if (!files.has(path) && path.startsWith('artists/') && path.endsWith('.ics')) {
      const { text } = buildCalendarFile([], {
        now,
        uidDomain,
        feed: { name: 'Lumeno', refreshSeconds: FEED_REFRESH_SECONDS },
      });
      files.set(path, mergeGeneration(text, previous.get(path), now, { keepName: true }));
    }
  }

  const index: FeedIndex = { generated: new Date(now).toISOString(), artists, kinds };
  return { files, index };
};
