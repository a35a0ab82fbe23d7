import { COMMON_FIELDS, flag, MAX_LONG_TEXT_LENGTH, MEDIA_FIELDS, type Schema, text } from './recordChecks';
import { CATEGORY_KEYS, type CategoryKey } from './types';

/**
 * What the schedule knows of one kind. Its list, its version and its data document are all named
 * by its key (`CATEGORY_KEYS`): the site's metadata gives `versions[kind]`, its data document is
 * `<kind>.json` with the list under `pageProps[kind]`, and the app stores it as `reminders[kind]`
 * (`kindListState`, `kindVersionState`).
 */
export interface ScheduleKind {
  /** The check of every field the app reads in a record of the kind (`checkReminderList`). */
  schema: Schema;
  /**
   * A record is a calendar date that comes back every year (a birthday, a debut anniversary), read
   * in DEFAULT_TIMEZONE and saved as an all-day event; otherwise a one-off time in the user's zone,
   * which may be timed by its dated steps (`reminders`).
   */
  yearly: boolean;
  /** Where a record names its artists: one name, or several in one text (a broadcast's lineup). */
  artists: { field: string; several: boolean };
  /** Where a record names further artists it belongs to, without offering them to follow (a person's groups). */
  groupsField?: string;
}

/**
 * The kinds of the schedule, in the order of `CATEGORY_KEYS`. The sync, the checks, the lists,
 * following and the calendar read them from here: a new kind is a row here and in the card
 * model's table (`cards/cardKinds.ts`), beside its record type in `types.ts`.
 */
export const SCHEDULE_KINDS: Readonly<Record<CategoryKey, ScheduleKind>> = {
  releases: {
    schema: {
      ...COMMON_FIELDS,
      ...MEDIA_FIELDS,
      artist: text(),
      title: text(),
      type: text(),
      tracks: text(MAX_LONG_TEXT_LENGTH),
    },
    yearly: false,
    artists: { field: 'artist', several: false },
  },
  broadcasts: {
    schema: {
      ...COMMON_FIELDS,
      ...MEDIA_FIELDS,
      title: text(),
      lineup: text(MAX_LONG_TEXT_LENGTH),
      channel: text(),
      location: text(),
    },
    yearly: false,
    artists: { field: 'lineup', several: true },
  },
  birthdays: {
    schema: { ...COMMON_FIELDS, artist: text(), male: flag, groups: text(), formerGroups: text() },
    yearly: true,
    artists: { field: 'artist', several: false },
    groupsField: 'groups',
  },
  anniversaries: {
    schema: { ...COMMON_FIELDS, artist: text() },
    yearly: true,
    artists: { field: 'artist', several: false },
  },
};

/** A record of each kind, made by `make`: a value for every kind, in the order of the kinds. */
export const byKind = <T>(make: (kind: CategoryKey) => T): Record<CategoryKey, T> =>
  Object.fromEntries(CATEGORY_KEYS.map((kind) => [kind, make(kind)])) as Record<CategoryKey, T>;
