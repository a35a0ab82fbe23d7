/** The four kinds of the schedule, always in this order where the app lists kinds. */
export const CATEGORY_KEYS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/** ISO 8601 date-time text with offset (or Z), without spaces. */
export type Timestamp = string;

export interface NewsItem {
  url: string;
  title: string;
  provider: string;
  image: string;
  [field: string]: unknown;
}

/** One dated step of a release or broadcast. */
export interface SubReminder {
  id: string;
  title?: string;
  timestamp: Timestamp;
  calendarEventTitle?: string;
  [field: string]: unknown;
}

interface BaseReminder {
  id: string;
  active?: boolean;
  timestamp?: Timestamp;
  keywords?: string | string[];
  avatars?: string[];
  banners?: string[];
  [field: string]: unknown;
}

interface MediaFields {
  reminders?: SubReminder[];
  handledTimestamp?: boolean;
  videos?: string[];
  images?: string[];
  news?: NewsItem[];
}

export interface ReleaseReminder extends BaseReminder, MediaFields {
  artist: string;
  title?: string;
  type?: string;
  tracks?: string;
}

export interface BroadcastReminder extends BaseReminder, MediaFields {
  title: string;
  lineup?: string;
  channel?: string;
  location?: string;
}

export interface BirthdayReminder extends BaseReminder {
  artist: string;
  male?: boolean;
  groups?: string;
  formerGroups?: string;
  timestamp: Timestamp;
}

export interface AnniversaryReminder extends BaseReminder {
  artist: string;
  timestamp: Timestamp;
}

export type Reminder = ReleaseReminder | BroadcastReminder | BirthdayReminder | AnniversaryReminder;

export interface ReminderLists {
  releases: ReleaseReminder[];
  broadcasts: BroadcastReminder[];
  birthdays: BirthdayReminder[];
  anniversaries: AnniversaryReminder[];
}

export type ReminderVersions = Record<CategoryKey, number>;

/** The web site's metadata document. */
export interface AppMetadata {
  /** The site's current build; every data document of a sync is asked for under it. */
  buildId: string;
  /** The site's version of each kind's list; may be absent, and may lack a kind. */
  versions?: Partial<Record<CategoryKey, number>>;
  /** The oldest app version that may still use the data; may be absent or empty. */
  minSupportedAppVersion?: string;
}

/** The record type of one kind. */
export type KindRecord<K extends CategoryKey> = ReminderLists[K][number];
