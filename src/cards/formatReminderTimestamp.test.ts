import moment from 'moment-timezone';

import { FIXED_NOW, FIXED_ZONE, pinClock, setClock } from '@/testing/fixedClock';

import { formatReminderTimestamp } from './formatReminderTimestamp';

// FIXED_NOW is 09:00 in Seoul.
const hoursFromNow = (hours: number) => moment.utc(FIXED_NOW).add(hours, 'hours').toISOString();

pinClock();

describe('formatReminderTimestamp', () => {
  it.each`
    hours            | expected
    ${20}            | ${'05:00 KST (D-DAY)'}
    ${23.99}         | ${'08:59 KST (D-DAY)'}
    ${24}            | ${'09:00 KST (D-1)'}
    ${47}            | ${'08:00 KST (D-1)'}
    ${3 * 24 + 5}    | ${'14:00 KST (D-3)'}
    ${-20}           | ${'13:00 KST (D-DAY)'}
    ${-(3 * 24 + 1)} | ${'08:00 KST (D+3)'}
  `('a time $hours hours from now reads $expected', ({ hours, expected }) => {
    expect(formatReminderTimestamp(hoursFromNow(hours), FIXED_ZONE)).toBe(expected);
  });

  it('adds the date in the full form', () => {
    expect(formatReminderTimestamp(hoursFromNow(3 * 24 + 5), FIXED_ZONE, true)).toBe('Mar 04 2026, 14:00 KST (D-3)');
  });

  it('writes the time and the abbreviation of the chosen zone', () => {
    expect(formatReminderTimestamp('2026-03-05T19:00:00+09:00', 'America/Los_Angeles', true)).toBe(
      'Mar 05 2026, 02:00 PST (D-4)',
    );
  });

  it.each`
    now                       | timestamp                 | expected
    ${'2026-03-07T12:00:00Z'} | ${'2026-03-08T11:30:00Z'} | ${'Mar 08 2026, 07:30 EDT (D-1)'}
    ${'2026-03-07T12:00:00Z'} | ${'2026-03-08T06:59:00Z'} | ${'Mar 08 2026, 01:59 EST (D-DAY)'}
    ${'2026-10-31T12:00:00Z'} | ${'2026-11-01T12:30:00Z'} | ${'Nov 01 2026, 07:30 EST (D-DAY)'}
    ${'2026-10-31T12:00:00Z'} | ${'2026-11-01T13:30:00Z'} | ${'Nov 01 2026, 08:30 EST (D-1)'}
    ${'2026-10-31T12:00:00Z'} | ${'2026-11-01T05:30:00Z'} | ${'Nov 01 2026, 01:30 EDT (D-DAY)'}
  `('across a daylight-saving change in New York: $timestamp', ({ now, timestamp, expected }) => {
    setClock(now);
    expect(formatReminderTimestamp(timestamp, 'America/New_York', true)).toBe(expected);
  });

  it('gives the empty text for an unreadable timestamp', () => {
    expect(formatReminderTimestamp('soon', FIXED_ZONE)).toBe('');
    expect(formatReminderTimestamp('soon', FIXED_ZONE, true, true)).toBe('');
  });

  describe('a yearly reminder', () => {
    // A birthday on 14 January, midnight in Seoul: 15:00 on the 13th in UTC, 10:00 in New York.
    const birthday = '2027-01-14T00:00:00+09:00';

    it.each`
      zone                  | now                       | short               | full
      ${'Asia/Seoul'}       | ${'2027-01-10T00:00:00Z'} | ${'Jan 14 (D-4)'}   | ${'Jan 14 2027 (D-4)'}
      ${'Asia/Seoul'}       | ${'2027-01-13T14:59:00Z'} | ${'Jan 14 (D-1)'}   | ${'Jan 14 2027 (D-1)'}
      ${'Asia/Seoul'}       | ${'2027-01-13T15:00:00Z'} | ${'Jan 14 (D-DAY)'} | ${'Jan 14 2027 (D-DAY)'}
      ${'Asia/Seoul'}       | ${'2027-01-14T14:59:00Z'} | ${'Jan 14 (D-DAY)'} | ${'Jan 14 2027 (D-DAY)'}
      ${'America/New_York'} | ${'2027-01-13T14:00:00Z'} | ${'Jan 14 (D-1)'}   | ${'Jan 14 2027 (D-1)'}
      ${'America/New_York'} | ${'2027-01-14T03:00:00Z'} | ${'Jan 14 (D-DAY)'} | ${'Jan 14 2027 (D-DAY)'}
      ${'Pacific/Honolulu'} | ${'2027-01-13T20:00:00Z'} | ${'Jan 14 (D-DAY)'} | ${'Jan 14 2027 (D-DAY)'}
      ${'Pacific/Auckland'} | ${'2027-01-13T12:00:00Z'} | ${'Jan 14 (D-1)'}   | ${'Jan 14 2027 (D-1)'}
      ${'Pacific/Auckland'} | ${'2026-12-31T12:00:00Z'} | ${'Jan 14 (D-14)'}  | ${'Jan 14 2027 (D-14)'}
      ${'Asia/Seoul'}       | ${'2027-01-15T00:00:00Z'} | ${'Jan 14 (D+1)'}   | ${'Jan 14 2027 (D+1)'}
    `('is its date in Seoul counted by dates, with no time: $now in $zone', ({ zone, now, short, full }) => {
      setClock(now);
      expect(formatReminderTimestamp(birthday, zone, false, true)).toBe(short);
      expect(formatReminderTimestamp(birthday, zone, true, true)).toBe(full);
    });
  });
});
