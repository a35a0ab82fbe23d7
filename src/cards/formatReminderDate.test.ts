import moment from 'moment-timezone';

import { pinClockAndZone, setZone } from '@/testing/fixedClock';

import { formatReminderDate } from './formatReminderDate';

pinClockAndZone();

describe('formatReminderDate', () => {
  it.each`
    zone                     | value                          | fixed    | expected
    ${'Asia/Seoul'}          | ${'2026-03-01T00:30:00+09:00'} | ${false} | ${'Mar 01, 2026'}
    ${'America/Los_Angeles'} | ${'2026-03-01T00:30:00+09:00'} | ${false} | ${'Feb 28, 2026'}
    ${'America/Los_Angeles'} | ${'2026-03-01T00:30:00+09:00'} | ${true}  | ${'Mar 01, 2026'}
    ${'Pacific/Honolulu'}    | ${'1999-12-31T23:00:00Z'}      | ${true}  | ${'Jan 01, 2000'}
    ${'America/Los_Angeles'} | ${'20260301'}                  | ${false} | ${'Mar 01, 2026'}
    ${'Pacific/Honolulu'}    | ${'20261231'}                  | ${false} | ${'Dec 31, 2026'}
  `('$value in $zone (fixed zone: $fixed) is $expected', ({ zone, value, fixed, expected }) => {
    setZone(zone);
    expect(formatReminderDate(value, fixed)).toBe(expected);
  });

  it('writes English month names whatever the global locale', () => {
    setZone('Asia/Seoul');
    moment.defineLocale('xx-test', {
      months: 'a_b_c_d_e_f_g_h_i_j_k_l'.split('_'),
      monthsShort: 'a_b_c_d_e_f_g_h_i_j_k_l'.split('_'),
    });
    try {
      expect(formatReminderDate('2026-08-15T12:00:00+09:00')).toBe('Aug 15, 2026');
    } finally {
      moment.locale('en');
    }
  });

  it.each(['', 'not a date', '2026-13-45T00:00:00Z'])('gives the empty text for %p', (value) => {
    expect(formatReminderDate(value)).toBe('');
  });
});
