import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { YEARLY_EVENT_OCCURRENCE } from '../constants';
import { type EventForm } from './types';

/**
 * Android's calendars keep a bounded number of reminders on an event (CalendarContract's
 * MAX_REMINDERS, 5 on the usual accounts): beyond it the nearest to the start are kept.
 */
export const ANDROID_MAX_ALARMS = 5;

/**
 * Android's calendar takes no days of the month in a rule, and a yearly series started on
 * 29 February would come only in leap years: there a last-of-February series starts on the
 * first 28 February whose day has not ended in DEFAULT_TIMEZONE (today's included, as for any
 * yearly reminder), at the same time of day, and comes every 28 February.
 */
const leapDayStart = (startDate: string, now: number): string => {
  const start = moment.tz(startDate, moment.ISO_8601, DEFAULT_TIMEZONE);
  if (start.month() !== 1 || start.date() !== 29) return startDate;
  const dayBefore = start.clone().date(28);
  return (dayBefore.clone().endOf('day').isAfter(now) ? dayBefore : dayBefore.add(1, 'year')).toISOString();
};

/**
 * The events of Android's calendar: alarms in minutes before the start (at most
 * ANDROID_MAX_ALARMS), the text in the description, and a yearly series of its own kind.
 *
 * The yearly series, built and written here: its details carry a rule of YEARLY_EVENT_OCCURRENCE
 * occurrences, without an end or an all-day flag, which the app's own stores list as they are. The
 * device's SDK is handed another form of it: a yearly rule without end or count, one day long. The
 * calendar provider documents a repeating event as a DURATION and no DTEND; expo-calendar's
 * Android code writes DURATION ("PT<seconds>S", the end minus the start) and clears DTEND only
 * for a rule without an end date or a count, so on the device the series repeats without end:
 * the library cannot bound it this way. Nor can it make the series all-day: for an all-day event
 * the provider reads DURATION only as "P<seconds>S" or "P<days>D", and fails on the library's
 * "PT<seconds>S". The series is therefore a timed one that fills the day of each occurrence in its
 * own zone, and keeps the day of its start (the rule takes no days of the month).
 */
export const androidEventForm: EventForm = {
  alarms: (minutes) => minutes.slice(0, ANDROID_MAX_ALARMS).map((date) => ({ date })),

  yearlySeries: (startDate, lastDayOfFebruary, now) => {
    const start = moment.utc(lastDayOfFebruary ? leapDayStart(startDate, now) : startDate, moment.ISO_8601);
    return {
      startDate: start.toISOString(),
      recurrenceRule: {
        frequency: 'yearly',
        interval: 1,
        endDate: start.clone().add(YEARLY_EVENT_OCCURRENCE, 'years').toISOString(),
        occurrence: YEARLY_EVENT_OCCURRENCE,
      },
    };
  },

  toDeviceEvent: ({ startDate, endDate, allDay, recurrenceRule, recurrence }) =>
    recurrenceRule || recurrence === 'yearly'
      ? {
          endDate: moment.utc(startDate, moment.ISO_8601).add(1, 'day').toISOString(),
          allDay: false,
          recurrenceRule: { frequency: 'yearly', interval: recurrenceRule?.interval || 1 },
          alarmMethod: 'alert',
        }
      : // The SDK refuses an event without an end on Android; an instant event ends where it starts.
        { endDate: endDate ?? startDate, allDay, alarmMethod: 'alert' },

  notesOf: (event) => event.description,
  savedNotes: (text) => ({ description: text }),
};
