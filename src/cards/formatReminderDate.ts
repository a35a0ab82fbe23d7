import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { DATE_FORMAT, DATE_LOCALE } from './constants';

const DAY_KEY = /^\d{8}$/;

/**
 * "MMM DD, YYYY" of a timestamp or a day key ("YYYYMMDD", read as that date in the default zone).
 * With `fixedTimezone` the instant is shown in `DEFAULT_TIMEZONE`, so dates of birth and debut
 * read the same whatever zone the user chose. An unreadable value gives the empty text.
 */
export const formatReminderDate = (value: string, fixedTimezone = false): string => {
  const date = DAY_KEY.test(value) ? moment(value, 'YYYYMMDD', true) : moment(value, moment.ISO_8601);
  if (!date.isValid()) return '';
  if (fixedTimezone) date.tz(DEFAULT_TIMEZONE);
  return date.locale(DATE_LOCALE).format(DATE_FORMAT);
};
