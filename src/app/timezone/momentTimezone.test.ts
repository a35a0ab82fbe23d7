import * as fc from 'fast-check';
import type momentType from 'moment-timezone';

import type * as ReminderDate from '@/cards/formatReminderDate';
import type * as ReminderTimestamp from '@/cards/formatReminderTimestamp';
import { DEFAULT_TIMEZONE } from '@/state/constants';
import { pinClock } from '@/testing/fixedClock';

// The app's formatters, on the time-zone data the bundles ship.
jest.mock('moment-timezone', () => jest.requireActual('./momentTimezone'));

type Moment = typeof momentType;

const loadIsolated = (path: string): Moment => {
  let loaded: Moment | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual(path);
  });
  return loaded as Moment;
};

/** The whole tz database, as the package ships it. */
const full = loadIsolated('moment-timezone/index.js');
/** The app's data: every zone, 1970 to 2050. */
const shipped = loadIsolated('./momentTimezone');

const FIRST = Date.UTC(1970, 0, 1);
const LAST = Date.UTC(2050, 11, 31, 23, 59);
const PATTERN = 'YYYY-MM-DD HH:mm:ss Z z';

describe('the shipped time-zone data', () => {
  it('holds every zone name of the settings list', () => {
    expect(shipped.tz.names()).toEqual(full.tz.names());
  });

  it('gives every zone the offset and abbreviation of the whole database, 1970 to 2050', () => {
    const names = full.tz.names();
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.integer({ min: FIRST, max: LAST }), (name, instant) => {
        expect(shipped.tz(instant, name).format(PATTERN)).toBe(full.tz(instant, name).format(PATTERN));
      }),
      { numRuns: 5000 },
    );
  });

  describe('in the app formatters', () => {
    const { formatReminderDate } = jest.requireActual<typeof ReminderDate>('@/cards/formatReminderDate');
    const { formatReminderTimestamp } = jest.requireActual<typeof ReminderTimestamp>('@/cards/formatReminderTimestamp');
    const moment = jest.requireMock('moment-timezone') as Moment;

    pinClock();

    it.each`
      zone                  | timestamp                      | shown
      ${'Asia/Seoul'}       | ${'2026-12-24T19:00:00+09:00'} | ${'Dec 24 2026, 19:00 KST (D-298)'}
      ${'America/New_York'} | ${'2026-03-08T06:59:00Z'}      | ${'Mar 08 2026, 01:59 EST (D-7)'}
      ${'America/New_York'} | ${'2026-03-08T07:00:00Z'}      | ${'Mar 08 2026, 03:00 EDT (D-7)'}
      ${'America/New_York'} | ${'2026-11-01T05:59:00Z'}      | ${'Nov 01 2026, 01:59 EDT (D-245)'}
      ${'America/New_York'} | ${'2026-11-01T06:00:00Z'}      | ${'Nov 01 2026, 01:00 EST (D-245)'}
    `('shows $timestamp in $zone as "$shown"', ({ zone, timestamp, shown }) => {
      expect(formatReminderTimestamp(timestamp, zone, true)).toBe(shown);
    });

    it.each`
      timestamp                      | zone                  | shown
      ${'1970-01-01T00:00:00+09:00'} | ${'Asia/Seoul'}       | ${'Jan 01, 1970'}
      ${'1970-01-01T00:00:00+09:00'} | ${'America/New_York'} | ${'Jan 01, 1970'}
      ${'1970-06-15T00:00:00+09:00'} | ${'Pacific/Honolulu'} | ${'Jun 15, 1970'}
    `(
      'shows a 1970 birth date $timestamp as "$shown" in Seoul, and as that zone has it in $zone',
      ({ timestamp, zone, shown }) => {
        expect(formatReminderDate(timestamp, DEFAULT_TIMEZONE)).toBe(shown);
        expect(formatReminderDate(timestamp, zone)).toBe(full.tz(timestamp, zone).format('MMM DD, YYYY'));
        expect(moment.tz(timestamp, 'Asia/Seoul').format(PATTERN)).toBe(
          full.tz(timestamp, 'Asia/Seoul').format(PATTERN),
        );
      },
    );
  });
});
