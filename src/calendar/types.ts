/** Calendar permission status, as the app names it on every platform. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One event of the app's calendar as the store lists it (one entry per occurrence of a repeating event). */
export interface SavedCalendarEvent {
  /** The store's event id; every occurrence of a repeating event carries the same id. */
  id: string;
  title: string;
  /** ISO 8601 text: the start of this occurrence. */
  startDate: string;
  /** "yearly" for a yearly event, else empty. */
  recurrence?: string;
  /** Android: the reminder id and timestamp. */
  description?: string;
  /** iOS (and the web): the reminder id and timestamp. */
  notes?: string;
  /** The calendar that holds the event. */
  calendarId?: string;
  /** ISO 8601 text: the end of this occurrence. */
  endDate?: string;
  allDay?: boolean;
}

/** Reminder id → event id; an empty event id counts as not saved. */
export type CalendarEventMap = Record<string, string>;

/** `${id}${NOTES_DELIMITER}${timestamp}` */
export type CalendarEventNotes = string;
