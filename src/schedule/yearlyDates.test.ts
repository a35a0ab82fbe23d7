import { pinClock } from '@/testing/fixedClock';

import { yearlyDayKeyOf, yearlyDaysUntil, yearlyTodayKey } from './yearlyDates';

describe('yearly dates', () => {
  pinClock();

  it('reads a date in Seoul, not in the device zone (UTC here): the chosen zone never reaches it', () => {
    // Midnight in Seoul on 14 January is still the 13th in UTC, New York and Honolulu.
    expect(yearlyDayKeyOf(Date.parse('2027-01-14T00:00:00+09:00'))).toBe('20270114');
    expect(yearlyTodayKey(Date.parse('2027-01-13T15:00:00Z'))).toBe('20270114');
  });

  it.each`
    now                       | timestamp                      | days
    ${'2027-01-13T14:59:59Z'} | ${'2027-01-14T00:00:00+09:00'} | ${1}
    ${'2027-01-13T15:00:00Z'} | ${'2027-01-14T00:00:00+09:00'} | ${0}
    ${'2027-01-14T14:59:59Z'} | ${'2027-01-14T00:00:00+09:00'} | ${0}
    ${'2027-01-14T15:00:00Z'} | ${'2027-01-14T00:00:00+09:00'} | ${-1}
    ${'2027-12-31T15:00:00Z'} | ${'2028-03-01T00:00:00+09:00'} | ${60}
    ${'2026-12-31T15:00:00Z'} | ${'2027-03-01T00:00:00+09:00'} | ${59}
  `('counts $days days from $now to $timestamp, by dates in Seoul', ({ now, timestamp, days }) => {
    expect(yearlyDaysUntil(timestamp, Date.parse(now))).toBe(days);
  });

  it('counts nothing for an unreadable timestamp', () => {
    expect(yearlyDaysUntil('soon')).toBeUndefined();
  });
});
