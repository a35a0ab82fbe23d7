import moment from 'moment-timezone';

import { parseInstant } from '@/schedule/instants';
import { yearlyDaysUntil } from '@/schedule/yearlyDates';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { DATE_LOCALE, FULL_TIME_FORMAT, SHORT_TIME_FORMAT, YEARLY_FULL_FORMAT, YEARLY_SHORT_FORMAT } from './constants';

/** "-DAY", "-3" (three days ahead) or "+2" (two days past). */
const countText = (days: number) => (days === 0 ? '-DAY' : days > 0 ? `-${days}` : `+${-days}`);

/**
 * The clock line of a card: the time in `zone` (the user's chosen zone) with its abbreviation, then the
 * count of whole days to it: "19:00 KST (D-3)", "(D-DAY)" within a day either side,
 * and "(D+2)" for a time two days past. `full` adds the date.
 * A yearly reminder (a birthday, an anniversary) is a date, not a time: its line is that date in
 * DEFAULT_TIMEZONE, counted by dates, "Mar 05 (D-4)" ("Mar 05 2026 (D-4)" in full), and reads
 * the same in every chosen zone.
 * An unreadable timestamp gives the empty text.
 */
export const formatReminderTimestamp = (
  timestamp: string,
  zone: string,
  full = false,
  isYearlyReminder = false,
): string => {
  // Every card draws this line: the common form is read without the date library's text parsing.
  const instant = parseInstant(timestamp);
  if (isYearlyReminder) {
    const days = yearlyDaysUntil(timestamp);
    if (instant === undefined || days === undefined) return '';
    const date = moment.tz(instant, DEFAULT_TIMEZONE).locale(DATE_LOCALE);
    return `${date.format(full ? YEARLY_FULL_FORMAT : YEARLY_SHORT_FORMAT)} (D${countText(days)})`;
  }
  const time = instant === undefined ? moment.tz(timestamp, moment.ISO_8601, zone) : moment.tz(instant, zone);
  if (!time.isValid()) return '';
  const days = time.diff(Date.now(), 'days');
  return `${time.locale(DATE_LOCALE).format(full ? FULL_TIME_FORMAT : SHORT_TIME_FORMAT)} (D${countText(days)})`;
};
