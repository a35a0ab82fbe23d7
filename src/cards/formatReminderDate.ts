import moment from 'moment-timezone';

import { formatInstant } from '@/i18n/formats';
import { i18n } from '@/i18n/i18n';
import { type CatalogLocale } from '@/i18n/languages';
import { parseInstant } from '@/schedule/instants';

import { DATE_FORMAT, DATE_LOCALE, writesAsEnglish } from './constants';

const DAY_KEY = /^\d{8}$/;

/**
 * "MMM DD, YYYY" of a day key ("YYYYMMDD"): that calendar date, in every zone; other languages write
 * the date as they do ("2026년 3월 1일", "1 mar 2026").
 */
export const formatDayKey = (dayKey: string, locale = i18n.locale as CatalogLocale): string => {
  const date = DAY_KEY.test(dayKey) ? moment.utc(dayKey, 'YYYYMMDD', true) : undefined;
  if (!date?.isValid()) return '';
  return writesAsEnglish(locale)
    ? date.locale(DATE_LOCALE).format(DATE_FORMAT)
    : formatInstant(date.valueOf(), { locale, timeZone: 'UTC', style: 'date' });
};

/**
 * "MMM DD, YYYY" of a timestamp's date in `zone`: the user's chosen zone, or `DEFAULT_TIMEZONE` for
 * dates of birth and debut, which then read the same whatever zone the user chose; other languages
 * write the date as they do. An unreadable value gives the empty text.
 */
export const formatReminderDate = (timestamp: string, zone: string, locale = i18n.locale as CatalogLocale): string => {
  if (!writesAsEnglish(locale)) {
    const instant = parseInstant(timestamp) ?? moment.tz(timestamp, moment.ISO_8601, zone).valueOf();
    return Number.isFinite(instant) ? formatInstant(instant, { locale, timeZone: zone, style: 'date' }) : '';
  }
  const date = moment.tz(timestamp, moment.ISO_8601, zone);
  return date.isValid() ? date.locale(DATE_LOCALE).format(DATE_FORMAT) : '';
};
