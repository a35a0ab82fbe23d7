import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';
import { pinClock } from '@/testing/fixedClock';

import { formatDayKey, formatReminderDate } from './formatReminderDate';

pinClock();

describe('formatReminderDate', () => {
  it.each`
    zone                     | value                          | expected
    ${'Asia/Seoul'}          | ${'2026-03-01T00:30:00+09:00'} | ${'Mar 01, 2026'}
    ${'America/Los_Angeles'} | ${'2026-03-01T00:30:00+09:00'} | ${'Feb 28, 2026'}
    ${DEFAULT_TIMEZONE}      | ${'2026-03-01T00:30:00+09:00'} | ${'Mar 01, 2026'}
    ${DEFAULT_TIMEZONE}      | ${'1999-12-31T23:00:00Z'}      | ${'Jan 01, 2000'}
    ${'Pacific/Honolulu'}    | ${'1999-12-31T23:00:00Z'}      | ${'Dec 31, 1999'}
  `('$value in $zone is $expected', ({ zone, value, expected }) => {
    expect(formatReminderDate(value, zone)).toBe(expected);
  });

  it('writes English month names whatever the global locale', () => {
    moment.defineLocale('xx-test', {
      months: 'a_b_c_d_e_f_g_h_i_j_k_l'.split('_'),
      monthsShort: 'a_b_c_d_e_f_g_h_i_j_k_l'.split('_'),
    });
    try {
      expect(formatReminderDate('2026-08-15T12:00:00+09:00', 'Asia/Seoul')).toBe('Aug 15, 2026');
      expect(formatDayKey('20260815')).toBe('Aug 15, 2026');
    } finally {
      moment.locale('en');
    }
  });

  it.each(['', 'not a date', '2026-13-45T00:00:00Z'])('gives the empty text for %p', (value) => {
    expect(formatReminderDate(value, 'Asia/Seoul')).toBe('');
  });
});

describe('formatDayKey', () => {
  it.each`
    value                          | expected
    ${'20260301'}                  | ${'Mar 01, 2026'}
    ${'20261231'}                  | ${'Dec 31, 2026'}
    ${'20260229'}                  | ${''}
    ${'2026-03-01T00:30:00+09:00'} | ${''}
  `('$value is $expected', ({ value, expected }) => {
    expect(formatDayKey(value)).toBe(expected);
  });
});
