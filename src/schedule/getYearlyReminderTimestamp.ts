import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { parseTimestamp } from './parseTimestamp';
import { type Timestamp } from './types';

/** The source's month, day and time of day in `year`; 29 February falls on 28 February in common years. */
const recurrenceIn = (source: moment.Moment, year: number): moment.Moment => {
  const month = source.month();
  const daysInMonth = moment.tz({ year, month, date: 1 }, DEFAULT_TIMEZONE).daysInMonth();
  const date = Math.min(source.date(), daysInMonth);
  return moment.tz(
    {
      year,
      month,
      date,
      hour: source.hour(),
      minute: source.minute(),
      second: source.second(),
      millisecond: source.millisecond(),
    },
    DEFAULT_TIMEZONE,
  );
};

/**
 * The next yearly recurrence of a date of birth or debut, read in DEFAULT_TIMEZONE:
 * the same month and day (and time of day) this year while that day has not ended
 * there, else next year. Applied to its own result it returns that result.
 * Gives undefined when `timestamp` is not a valid timestamp.
 */
export const getYearlyReminderTimestamp = (timestamp: unknown): Timestamp | undefined => {
  const source = parseTimestamp(timestamp, DEFAULT_TIMEZONE);
  if (!source) return undefined;
  const today = moment.tz(DEFAULT_TIMEZONE).startOf('day');
  const thisYear = recurrenceIn(source, today.year());
  const next = thisYear.isBefore(today, 'day') ? recurrenceIn(source, today.year() + 1) : thisYear;
  return next.format();
};
