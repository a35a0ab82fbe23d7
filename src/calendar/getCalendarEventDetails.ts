import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE, IS_ANDROID } from '@/state/constants';

import { ALARM_PRIMARY, NOTES_DELIMITER, YEARLY_EVENT_OCCURRENCE } from './constants';
import { getSecondAlarm } from './getSecondAlarm';
import { type CalendarEventDetails } from './store/types';
import { type CalendarEventNotes } from './types';

/** What a card (or a related step) gives the calendar. */
export interface CalendarReminder {
  id: string;
  timestamp: string;
  calendarEventTitle?: string;
  isYearlyReminder?: boolean;
  title?: string;
}

export const getCalendarEventNotes = ({ id, timestamp }: Pick<CalendarReminder, 'id' | 'timestamp'>): CalendarEventNotes =>
  `${id}${NOTES_DELIMITER}${timestamp}`;

/**
 * The details of the event that saves `reminder`, starting at `eventInstant`
 * (the reminder's time, or for a yearly reminder its next recurrence).
 * A one-off event starts and ends at that instant. A yearly event is all-day
 * and recurs every year; on Android it carries an explicit rule of
 * YEARLY_EVENT_OCCURRENCE occurrences instead of an end and an all-day flag.
 * Android alarms are minutes before the start, iOS alarms are instants.
 */
export const getCalendarEventDetails = ({
  reminder,
  calendarId,
  eventId = '',
  eventInstant,
}: {
  reminder: CalendarReminder;
  calendarId: string;
  eventId?: string;
  eventInstant: string;
}): CalendarEventDetails => {
  const isYearlyReminder = Boolean(reminder.isYearlyReminder);
  const startDate = moment.utc(eventInstant, moment.ISO_8601).toISOString();
  const notes = getCalendarEventNotes(reminder);
  const yearlyRule = IS_ANDROID && isYearlyReminder;
  return {
    id: eventId,
    calendarId,
    startDate,
    ...(yearlyRule ? {} : { endDate: startDate, allDay: isYearlyReminder }),
    ...(isYearlyReminder ? { recurrence: 'yearly' as const } : {}),
    notes,
    description: notes,
    alarms: [
      { date: IS_ANDROID ? ALARM_PRIMARY : startDate },
      { date: getSecondAlarm({ isYearlyReminder, timestamp: eventInstant }) },
    ],
    timeZone: DEFAULT_TIMEZONE,
    ...(yearlyRule
      ? {
          recurrenceRule: {
            frequency: 'yearly' as const,
            interval: 1,
            endDate: moment.utc(startDate, moment.ISO_8601).add(YEARLY_EVENT_OCCURRENCE, 'years').toISOString(),
            occurrence: YEARLY_EVENT_OCCURRENCE,
          },
        }
      : {}),
  };
};
