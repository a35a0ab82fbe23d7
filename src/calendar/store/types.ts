import { type CalendarPermissionStatus, type SavedCalendarEvent } from '../types';

/** A calendar of the device calendar store, as the app reads it. */
export interface StoreCalendar {
  id: string;
  title: string;
  /** The name of the account (source) that owns the calendar. */
  source: string;
}

/** What the app passes when it creates its own calendar; each platform's store uses the fields it understands. */
export interface CalendarAttributes {
  title: string;
  /** "#RRGGBB" */
  color: string;
  entityType: 'event';
  name: string;
  ownerAccount: string;
  accessLevel: 'root';
  source: { name: string; isLocalAccount: true };
}

/**
 * One alarm of an event. A number is a whole count of minutes before the start
 * (the Android form); a text is an absolute instant as ISO 8601 UTC text (the iOS form).
 */
export interface CalendarAlarm {
  date: number | string;
}

/**
 * Recurrence of a yearly event: on Android with an explicit end; elsewhere without one, to tell
 * the day of a series that falls on the last day of February (`monthsOfTheYear` [2],
 * `daysOfTheMonth` [-1]: 28 February in common years, 29 February in leap years).
 */
export interface CalendarRecurrenceRule {
  frequency: 'yearly';
  interval: number;
  /** ISO 8601 UTC text; the last occurrence starts no later than this. */
  endDate?: string;
  /** The number of occurrences, the first included. */
  occurrence?: number;
  /** Months of the year the series falls in, 1 to 12; without them, the month of its start. */
  monthsOfTheYear?: number[];
  /** Days of those months, 1 to 31, or -1 to -31 counted back from the month's end; without them, the day of its start. */
  daysOfTheMonth?: number[];
}

/** The fields of an event that the app saves. */
export interface CalendarEventDetails {
  /** Empty: the store creates a new event. */
  id: string;
  calendarId: string;
  /** ISO 8601 UTC text. */
  startDate: string;
  /** ISO 8601 UTC text. */
  endDate?: string;
  allDay?: boolean;
  recurrence?: 'yearly';
  notes: string;
  description: string;
  alarms: CalendarAlarm[];
  /** IANA zone in which the event (and its recurrence) is kept. */
  timeZone: string;
  recurrenceRule?: CalendarRecurrenceRule;
}

/** An event as it was saved: its title and details, `details.id` its own id. */
export interface SavedEventCopy {
  title: string;
  details: CalendarEventDetails;
}

/** Removal always takes the event's future occurrences with it; the app never removes one occurrence alone. */
export interface RemoveEventOptions {
  futureEvents: true;
}

/**
 * The device calendar store as the app uses it. Every operation may fail (the
 * promise rejects); callers wrap them with `asyncWrapper`.
 */
export interface CalendarStore {
  getPermissionStatus(): Promise<CalendarPermissionStatus>;
  /** Shows the system prompt where there is one. */
  requestPermission(): Promise<CalendarPermissionStatus>;
  getCalendars(): Promise<StoreCalendar[]>;
  /** Gives the new calendar's id. */
  createCalendar(attributes: CalendarAttributes): Promise<string>;
  /**
   * Finds a calendar among those held (`find` gives its id, or undefined) and creates one of
   * `attributes` when there is none, as one operation: across the open copies of the app (browser
   * tabs) no other change comes between the look and the creation, so two copies starting
   * together make one calendar. Stores that only this copy changes have none (the app's own
   * look-ups are one at a time already).
   */
  findOrCreateCalendar?(
    find: (calendars: StoreCalendar[]) => string | undefined,
    attributes: CalendarAttributes,
  ): Promise<{ id: string; created: boolean }>;
  /** Deletes the calendar and its events. */
  removeCalendar(calendarId: string): Promise<void>;
  /**
   * Every event of the given calendars inside the window, with one entry per
   * occurrence of a repeating event that falls inside it, earliest first.
   * `startDate` and `endDate` are ISO 8601 texts.
   */
  getEvents(startDate: string, endDate: string, calendarIds: string[]): Promise<SavedCalendarEvent[]>;
  /** Creates an event; gives its id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /**
   * Rewrites an event in place under the same id: its title and every saved field (start, end,
   * alarms, notes, recurrence), as a save of `details` would write them; a repeating event changes
   * as a whole series. An event that is gone is a failure, and the store then holds what it held.
   */
  updateEvent(eventId: string, title: string, details: CalendarEventDetails): Promise<void>;
  /** Deletes the event with all its future occurrences; an event that is already gone is no failure. */
  removeEvent(eventId: string, options: RemoveEventOptions): Promise<void>;
  /**
   * The saved event as a whole, every field a save wrote (alarms and rule included), under its
   * own id; null when there is none. Stores that can't read an event back in full have none.
   */
  getEvent?(eventId: string): Promise<SavedEventCopy | null>;
  /**
   * Writes a removed event back as `copy` holds it, under the copy's id while no event has that id
   * (else under a new one); a reminder the calendar holds again already gives that event. Gives the
   * event's id. Stores that choose their ids themselves have none: a save writes the event anew.
   */
  restoreEvent?(copy: SavedEventCopy): Promise<string>;
  /**
   * Calls `listener` whenever another open copy of the app (a browser tab) changed the store;
   * returns its removal. Stores that only this copy changes have none.
   */
  onChange?(listener: () => void): () => void;
}
