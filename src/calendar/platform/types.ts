import { type CalendarAlarm, type CalendarEventDetails } from '../store/types';
import { type SavedCalendarEvent } from '../types';

/** The timing and repetition of a yearly series, as its details carry them. */
export type YearlySeries = Pick<CalendarEventDetails, 'startDate' | 'endDate' | 'allDay' | 'recurrenceRule'>;

/** A rule as the device's calendar SDK takes it (expo-calendar's frequencies by their values). */
export interface DeviceRecurrenceRule {
  frequency: 'yearly' | 'monthly';
  interval: number;
  endDate?: string;
  occurrence?: number;
  daysOfTheMonth?: number[];
}

/** What of an event the device's calendar SDK is handed differently on each platform. */
export interface DeviceEventTiming {
  endDate?: string;
  allDay?: boolean;
  recurrenceRule?: DeviceRecurrenceRule;
  /** How a relative alarm rings, where the platform asks for one. */
  alarmMethod?: 'alert';
}

/**
 * How a platform's calendar keeps the app's events: the alarms, a yearly series, where the notes
 * text lives. Android's form is `androidEventForm.ts`; iOS and the browser's store share
 * `standardEventForm.ts`; `eventForm.ts` and `eventForm.android.ts` hand the build's platform its
 * own. Each form is tested directly.
 */
export interface EventForm {
  /** The alarms of an event starting at `startDate` (ISO 8601), from the chosen minutes before it, earliest-first sorted. */
  alarms(minutes: readonly number[], startDate: string): CalendarAlarm[];
  /**
   * A yearly series from its coming recurrence at `startDate` (ISO 8601 UTC); `lastDayOfFebruary`
   * when it falls on 29 February in leap years and 28 February in the others. `now` decides
   * which 28 February comes next where that matters.
   */
  yearlySeries(startDate: string, lastDayOfFebruary: boolean, now: number): YearlySeries;
  /** The end, all-day flag, rule and alarm method the device's SDK is handed for `details`. */
  toDeviceEvent(details: CalendarEventDetails): DeviceEventTiming;
  /** The notes text of an event read from the store (the reminder's id and time). */
  notesOf(event: Pick<SavedCalendarEvent, 'notes' | 'description'>): string | undefined;
  /** The saved event's field that holds the text the device's SDK reads back as notes. */
  savedNotes(text: string | undefined): Pick<SavedCalendarEvent, 'notes' | 'description'>;
}
