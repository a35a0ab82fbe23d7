import { type NewsItem, type SubReminder, type Timestamp } from '@/schedule/types';

/** One line under the clock line of a card. */
export interface InfoEntry {
  /** Name of the record field it shows. */
  key: string;
  /** Material Community Icons name. */
  icon: string;
  /** The field's value; the line is not drawn when missing or empty. */
  content?: string;
}

/** The card model built from one record; drawn by the card, saved into the calendar, handed to the media board. */
export interface ReminderCardProps {
  id: string;
  title: string;
  subtitle?: string;
  infoList?: InfoEntry[];
  timestamp: Timestamp;
  calendarEventTitle: string;
  isYearlyReminder?: boolean;
  /**
   * Yearly cards: the record's own date (of birth or debut), from which every yearly
   * recurrence is taken; `timestamp` is only the coming one (a 29 February birthday
   * comes on 28 February in common years).
   */
  originTimestamp?: Timestamp;
  reminders?: SubReminder[];
  /** A line of its own under the subtitle, telling something about the reminder (a saved one off the schedule). */
  notice?: string;
  active?: boolean;
  keywords?: string | string[];
  avatars?: string[];
  banners?: string[];
  videos?: string[];
  images?: string[];
  news?: NewsItem[];
  [field: string]: unknown;
}

/** What the transformer reads from a record of any list. */
export interface GroupableReminder {
  active?: boolean;
  timestamp?: string;
}

/** Day key ("YYYYMMDD", user's zone) → the records filed under that day; iterated in ascending day order. */
export type TransformedReminders<T = GroupableReminder> = ReadonlyMap<string, T[]>;

/** One row of a reminder list: a day header or a card. */
export type ReminderListItem =
  | { type: 'DATE'; /** The day as shown, "MMM DD, YYYY". */ date: string; /** The day key. */ key: string }
  | { type: 'REMINDER'; reminder: ReminderCardProps; /** The day key the card is filed under. */ key: string };

/** What a card takes from the bell's controller (`useExtendedReminderCardProps`): colours and actions. */
export interface ReminderCardExtendedProps {
  textColor: string;
  overlayColor: string;
  bellCheckColor: string;
  /** The action a press of the card body runs. */
  onPress: (card: ReminderCardProps) => () => void;
  /** Saves or removes the card's reminder. */
  onBellIconPressed: (card: ReminderCardProps) => Promise<void> | void;
  /** What assistive technology hears for the bell. */
  getBellAccessibilityLabel?: (card: ReminderCardProps, saved: boolean) => string;
}
