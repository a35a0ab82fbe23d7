import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE, IS_ANDROID } from '@/state/constants';

import { DEFAULT_ALARM_CHOICES, getEventAlarms, type AlarmChoices } from './alarms';
import { NOTES_DELIMITER, YEARLY_EVENT_OCCURRENCE } from './constants';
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

/** The rule of a yearly series on the last day of February: 28 February, or 29 in leap years. */
const LAST_DAY_OF_FEBRUARY = { monthsOfTheYear: [2], daysOfTheMonth: [-1] };

/**
 * Android's calendar takes no days of the month in a rule, and a yearly series started on
 * 29 February would come only in leap years: there a last-of-February series starts on the
 * first 28 February whose day has not ended in DEFAULT_TIMEZONE (today's included, as for any
 * yearly reminder), at the same time of day, and comes every 28 February.
 */
const toAndroidLeapDayStart = (eventInstant: string): string => {
  const start = moment.tz(eventInstant, moment.ISO_8601, DEFAULT_TIMEZONE);
  if (start.month() !== 1 || start.date() !== 29) return eventInstant;
  const dayBefore = start.clone().date(28);
  return (dayBefore.clone().endOf('day').isAfter(Date.now()) ? dayBefore : dayBefore.add(1, 'year')).toISOString();
};

/**
 * The details of the event that saves `reminder`, starting at `eventInstant`
 * (the reminder's time, or for a yearly reminder its next recurrence).
 * A one-off event starts and ends at that instant. A yearly event is all-day
 * and recurs every year; on Android it carries an explicit rule of
 * YEARLY_EVENT_OCCURRENCE occurrences instead of an end and an all-day flag.
 * A yearly reminder of 29 February recurs on the last day of February: a rule
 * says so where the store can keep it (not on Android, see above).
 * Android alarms are minutes before the start, iOS alarms are instants.
 */
export const getCalendarEventDetails = ({
  reminder,
  calendarId,
  eventId = '',
  eventInstant,
  alarms = DEFAULT_ALARM_CHOICES,
}: {
  reminder: CalendarReminder;
  calendarId: string;
  eventId?: string;
  eventInstant: string;
  /** The user's chosen alarms. */
  alarms?: AlarmChoices;
}): CalendarEventDetails => {
  const isYearlyReminder = Boolean(reminder.isYearlyReminder);
  const lastDayOfFebruary = isYearlyReminder && recursOnLastDayOfFebruary(reminder);
  const start = lastDayOfFebruary && IS_ANDROID ? toAndroidLeapDayStart(eventInstant) : eventInstant;
  const startDate = moment.utc(start, moment.ISO_8601).toISOString();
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
    alarms: getEventAlarms(alarms, {
      isYearlyReminder,
      startDate: moment.utc(eventInstant, moment.ISO_8601).toISOString(),
    }),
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
      : lastDayOfFebruary
        ? { recurrenceRule: { frequency: 'yearly' as const, interval: 1, ...LAST_DAY_OF_FEBRUARY } }
        : {}),
  };
};
