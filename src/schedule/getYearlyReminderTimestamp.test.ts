import * as fc from 'fast-check';
import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';
import { pinClock, setClock } from '@/testing/fixedClock';

import { getYearlyReminderTimestamp } from './getYearlyReminderTimestamp';

describe('getYearlyReminderTimestamp', () => {
  // 09:00 on 1 March 2026 in Seoul.
  pinClock({ now: '2026-03-01T00:00:00Z' });

  it.each([
    ['a date still ahead this year', '1999-05-10T00:00:00+09:00', '2026-05-10T00:00:00+09:00'],
    ['a date already past this year', '1999-01-10T00:00:00+09:00', '2027-01-10T00:00:00+09:00'],
    ['a date falling today in Seoul', '1990-03-01T00:00:00+09:00', '2026-03-01T00:00:00+09:00'],
    ['yesterday in Seoul', '1990-02-28T00:00:00+09:00', '2027-02-28T00:00:00+09:00'],
    ['a date written in UTC is read in Seoul', '1999-05-09T15:00:00Z', '2026-05-10T00:00:00+09:00'],
    ['the time of day is kept', '1999-05-10T18:30:00+09:00', '2026-05-10T18:30:00+09:00'],
    ['1 January 1970 in Seoul', '1970-01-01T00:00:00+09:00', '2027-01-01T00:00:00+09:00'],
    ['the Unix epoch, 09:00 in Seoul', '1970-01-01T00:00:00Z', '2027-01-01T09:00:00+09:00'],
    ['a date in Seoul summer time (1987)', '1987-06-01T00:00:00+10:00', '2026-06-01T00:00:00+09:00'],
    ['fractional seconds', '2001-12-31T23:59:59.500+09:00', '2026-12-31T23:59:59+09:00'],
  ])('%s', (_case, timestamp, expected) => {
    expect(getYearlyReminderTimestamp(timestamp)).toBe(expected);
  });

  it('reads the date in Seoul, not in the device zone (UTC here)', () => {
    expect(getYearlyReminderTimestamp('1999-05-09T15:00:00Z')).toBe('2026-05-10T00:00:00+09:00');
  });

  describe('29 February', () => {
    it.each([
      ['before it in a common year', '2026-02-10T00:00:00Z', '2026-02-28T00:00:00+09:00'],
      ['after it in a common year, next year common', '2026-03-01T00:00:00Z', '2027-02-28T00:00:00+09:00'],
      ['after it in a common year, next year leap', '2027-03-05T00:00:00Z', '2028-02-29T00:00:00+09:00'],
      ['before it in a leap year', '2028-01-01T00:00:00Z', '2028-02-29T00:00:00+09:00'],
      ['on the day in a leap year', '2028-02-29T05:00:00Z', '2028-02-29T00:00:00+09:00'],
      ['on 28 February of a common year', '2027-02-28T05:00:00Z', '2027-02-28T00:00:00+09:00'],
      ['after it in a leap year', '2028-03-01T00:00:00Z', '2029-02-28T00:00:00+09:00'],
    ])('%s', (_case, now, expected) => {
      setClock(now);
      const result = getYearlyReminderTimestamp('2000-02-29T00:00:00+09:00');
      expect(result).toBe(expected);
      expect(getYearlyReminderTimestamp(result)).toBe(expected);
    });
  });

  it.each([
    ['a text that does not parse', 'soon'],
    ['an impossible month', '2026-13-01T00:00:00Z'],
    ['a text with a space', '1999-05-10 00:00:00+09:00'],
    ['the empty text', ''],
    ['a number', 926_000_000_000],
    ['null', null],
    ['nothing', undefined],
  ])('gives undefined for %s', (_case, timestamp) => {
    expect(getYearlyReminderTimestamp(timestamp)).toBeUndefined();
  });

  it('returns its own result unchanged, and a result on the same day within a year from today', () => {
    const instant = (min: string, max: string) =>
      fc.date({ min: new Date(min), max: new Date(max), noInvalidDate: true });
    fc.assert(
      fc.property(
        instant('1970-01-01T00:00:00Z', '2030-12-31T23:59:59Z'),
        instant('2024-01-01T00:00:00Z', '2035-12-31T00:00:00Z'),
        (date, now) => {
          setClock(now);
          const source = moment.tz(date, DEFAULT_TIMEZONE);
          const result = getYearlyReminderTimestamp(source.format());
          expect(result).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+09:00$/);
          expect(getYearlyReminderTimestamp(result)).toBe(result);

          const next = moment.tz(result, DEFAULT_TIMEZONE);
          const today = moment.tz(DEFAULT_TIMEZONE).startOf('day');
          expect(next.isSameOrAfter(today)).toBe(true);
          expect(next.isBefore(today.clone().add(1, 'year').add(1, 'day'))).toBe(true);
          expect(next.month()).toBe(source.month());
          const leapDayInCommonYear = source.month() === 1 && source.date() === 29 && !next.isLeapYear();
          expect(next.date()).toBe(leapDayInCommonYear ? 28 : source.date());
          expect(next.format('HH:mm:ss')).toBe(source.format('HH:mm:ss'));
        },
      ),
      { numRuns: 300 },
    );
  });
});
