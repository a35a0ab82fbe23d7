/** Calendar permission status, as the app names it on every platform. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One event of the app's calendar as the store lists it. */
export interface SavedCalendarEvent {
  id: string;
  title: string;
  /** ISO 8601 text. */
  startDate: string;
  /** "yearly" for a yearly event, else empty. */
  recurrence?: string;
  /** Android: the reminder id and timestamp. */
  description?: string;
  /** iOS (and the web): the reminder id and timestamp. */
  notes?: string;
}

/** Reminder id → event id; an empty event id counts as not saved. */
export type CalendarEventMap = Record<string, string>;

/** `${id}${NOTES_DELIMITER}${timestamp}` */
export type CalendarEventNotes = string;
