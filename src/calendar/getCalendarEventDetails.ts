import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { DEFAULT_ALARM_CHOICES, getEventAlarms, type AlarmChoices } from './alarms';
import { NOTES_DELIMITER } from './constants';
import { eventForm as platformEventForm } from './platform/eventForm';
import { type EventForm } from './platform/types';
import { recursOnLastDayOfFebruary } from './recursOnLastDayOfFebruary';
import { type CalendarEventDetails } from './store/types';
import { type CalendarEventNotes } from './types';

/** What a card (or a related step) gives the calendar. */
export interface CalendarReminder {
  id: string;
  timestamp: string;
  calendarEventTitle?: string;
  isYearlyReminder?: boolean;
  /** Yearly reminders: their own date, from which every recurrence is taken. */
  originTimestamp?: string;
  title?: string;
}

/**
 * The reminder's id and timestamp, as the event's notes keep them. A yearly reminder keeps its
 * own date (of birth or debut) when it has one: read back, it gives every coming recurrence
 * again, a 29 February one included, where the coming recurrence alone would not.
 */
export const getCalendarEventNotes = ({
  id,
  timestamp,
  isYearlyReminder,
  originTimestamp,
}: Pick<CalendarReminder, 'id' | 'timestamp' | 'isYearlyReminder' | 'originTimestamp'>): CalendarEventNotes =>
  `${id}${NOTES_DELIMITER}${(isYearlyReminder && originTimestamp) || timestamp}`;

/**
 * The details of the event that saves `reminder`, starting at `eventInstant`
 * (the reminder's time, or for a yearly reminder its next recurrence).
 * A one-off event starts and ends at that instant. A yearly event recurs every year, on the last
 * day of February for a reminder of 29 February, in the platform's form (`form`: the alarms, the
 * series, see `platform/`).
 */
export const getCalendarEventDetails = ({
  reminder,
  calendarId,
  eventId = '',
  eventInstant,
  alarms = DEFAULT_ALARM_CHOICES,
  form = platformEventForm,
}: {
  reminder: CalendarReminder;
  calendarId: string;
  eventId?: string;
  eventInstant: string;
  /** The user's chosen alarms. */
  alarms?: AlarmChoices;
  /** The platform's form of events (tests pass each one). */
  form?: EventForm;
}): CalendarEventDetails => {
  const isYearlyReminder = Boolean(reminder.isYearlyReminder);
  const startDate = moment.utc(eventInstant, moment.ISO_8601).toISOString();
  const notes = getCalendarEventNotes(reminder);
  return {
    id: eventId,
    calendarId,
    ...(isYearlyReminder
      ? {
          ...form.yearlySeries(startDate, recursOnLastDayOfFebruary(reminder), Date.now()),
          recurrence: 'yearly' as const,
        }
      : { startDate, endDate: startDate, allDay: false }),
    notes,
    description: notes,
    alarms: getEventAlarms(alarms, { isYearlyReminder, startDate }, form),
    timeZone: DEFAULT_TIMEZONE,
  };
};
