import { DEFAULT_TIMEZONE } from '@/state/constants';

import { getYearlyReminderTimestamp } from './getYearlyReminderTimestamp';
import { parseTimestamp } from './parseTimestamp';
import { type Timestamp } from './types';

export interface YearlyRecurrence {
  /** The coming recurrence (today's while its day lasts in DEFAULT_TIMEZONE), as `getYearlyReminderTimestamp` gives it. */
  timestamp: Timestamp;
  /** The years the date completes at that recurrence: the age turned on that birthday, the anniversary's count. */
  years: number;
}

/**
 * The coming recurrence of a date of birth or debut and the number it celebrates, both read
 * in DEFAULT_TIMEZONE: the number is the same at every instant in every chosen zone, moves
 * up only once that day has ended there, and on the day itself is the one celebrated that day.
 * Gives undefined when `timestamp` is not a valid timestamp.
 */
export const getYearlyRecurrence = (timestamp: unknown): YearlyRecurrence | undefined => {
  const origin = parseTimestamp(timestamp, DEFAULT_TIMEZONE);
  const next = getYearlyReminderTimestamp(timestamp);
  const recurrence = parseTimestamp(next, DEFAULT_TIMEZONE);
  if (!origin || !next || !recurrence) return undefined;
  return { timestamp: next, years: recurrence.year() - origin.year() };
};
