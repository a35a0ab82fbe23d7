import moment from 'moment-timezone';

import { DATE_FORMAT, DATE_LOCALE } from './constants';

const DAY_KEY = /^\d{8}$/;

/** "MMM DD, YYYY" of a day key ("YYYYMMDD"): that calendar date, in every zone. */
export const formatDayKey = (dayKey: string): string => {
  const date = DAY_KEY.test(dayKey) ? moment.utc(dayKey, 'YYYYMMDD', true) : undefined;
  return date?.isValid() ? date.locale(DATE_LOCALE).format(DATE_FORMAT) : '';
};

/**
 * "MMM DD, YYYY" of a timestamp's date in `zone`: the user's chosen zone, or `DEFAULT_TIMEZONE` for
 * dates of birth and debut, which then read the same whatever zone the user chose.
 * An unreadable value gives the empty text.
 */
export const formatReminderDate = (timestamp: string, zone: string): string => {
  const date = moment.tz(timestamp, moment.ISO_8601, zone);
  return date.isValid() ? date.locale(DATE_LOCALE).format(DATE_FORMAT) : '';
};
