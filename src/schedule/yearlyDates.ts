import { DEFAULT_TIMEZONE } from '@/state/constants';

import { dayKeyOf, parseInstant } from './instants';

/*
 * Birthdays and debut anniversaries are calendar dates, read in DEFAULT_TIMEZONE: one on 14 January
 * is on 14 January whatever zone the user chose, and so is the day its D-day counts to. Timed
 * reminders (releases, broadcasts) are filed and counted in the user's zone instead.
 */

const DAY = 86_400_000;

/** The day key "YYYYMMDD" of a yearly reminder at `instant`: its date in DEFAULT_TIMEZONE. */
export const yearlyDayKeyOf = (instant: number): string => dayKeyOf(instant, DEFAULT_TIMEZONE);

/** Today's day key in DEFAULT_TIMEZONE: the day whose yearly reminders are due. */
export const yearlyTodayKey = (now = Date.now()): string => dayKeyOf(now, DEFAULT_TIMEZONE);

/** The days since the epoch of a day key's date. */
const dayNumber = (dayKey: string) =>
  Date.UTC(Number(dayKey.slice(0, 4)), Number(dayKey.slice(4, 6)) - 1, Number(dayKey.slice(6, 8))) / DAY;

/**
 * The whole days from today to the date of a yearly reminder at `timestamp`, both dates in
 * DEFAULT_TIMEZONE: 0 all that day long, 1 the day before, -1 the day after. Undefined when
 * `timestamp` is not a valid timestamp.
 */
export const yearlyDaysUntil = (timestamp: unknown, now = Date.now()): number | undefined => {
  const instant = parseInstant(timestamp);
  if (instant === undefined) return undefined;
  return dayNumber(yearlyDayKeyOf(instant)) - dayNumber(yearlyTodayKey(now));
};
