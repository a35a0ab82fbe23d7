import moment from 'moment-timezone';

import { parseInstant } from '@/schedule/instants';

import { DATE_LOCALE, FULL_TIME_FORMAT, SHORT_TIME_FORMAT } from './constants';

/**
 * The clock line of a card: the time in the user's zone with its abbreviation, then the
 * count of whole days to it: "19:00 KST (D-3)", "(D-DAY)" within a day either side,
 * and "(D+2)" for a time two days past. `full` adds the date.
 * An unreadable timestamp gives the empty text.
 */
export const formatReminderTimestamp = (timestamp: string, full = false): string => {
  // Every card draws this line: the common form is read without the date library's text parsing.
  const instant = parseInstant(timestamp);
  const time = instant === undefined ? moment(timestamp, moment.ISO_8601) : moment(instant);
  if (!time.isValid()) return '';
  const days = time.diff(moment(), 'days');
  const count = days === 0 ? '-DAY' : days > 0 ? `-${days}` : `+${-days}`;
  return `${time.locale(DATE_LOCALE).format(full ? FULL_TIME_FORMAT : SHORT_TIME_FORMAT)} (D${count})`;
};
