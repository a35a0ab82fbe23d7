import * as fc from 'fast-check';
import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { dayKeyOf, instantOf, parseInstant } from './instants';
import { parseTimestamp } from './parseTimestamp';

const twoDigits = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));

/** Texts near the site's form, odd ones included: day 31 of short months, hour 24, far offsets, other fractions. */
const nearlyIsoTimestamp = fc
  .tuple(
    fc.integer({ min: 900, max: 2400 }).map((n) => String(n).padStart(4, '0')),
    twoDigits(13),
    twoDigits(32),
    twoDigits(25),
    twoDigits(60),
    fc.option(twoDigits(61), { nil: undefined }),
    fc.option(fc.stringMatching(/^[.,]\d{1,4}$/), { nil: undefined }),
    fc.constantFrom(
      'Z',
      '+09:00',
      '-05:00',
      '+0530',
      '+09',
      '-12:00',
      '-12:30',
      '+14:00',
      '+14:30',
      '-14:00',
      '+15:00',
      '+09:60',
      '',
    ),
  )
  .map(
    ([y, mo, d, h, mi, s, fraction, zone]) =>
      `${y}-${mo}-${d}T${h}:${mi}${s === undefined ? '' : `:${s}${fraction ?? ''}`}${zone}`,
  );

describe('parseInstant', () => {
  it('reads every text as the date library does, strictly, one without an offset in DEFAULT_TIMEZONE', () => {
    fc.assert(
      fc.property(nearlyIsoTimestamp, (text) => {
        expect(parseInstant(text)).toBe(parseTimestamp(text, DEFAULT_TIMEZONE)?.valueOf());
      }),
      { numRuns: 3000 },
    );
  });

  it('reads any other text as the date library does', () => {
    const text = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.constantFrom('', ' ', 'T', 'W', '+', '-', '０', 'x'), nearlyIsoTimestamp)
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (value) => {
        expect(parseInstant(value)).toBe(parseTimestamp(value, DEFAULT_TIMEZONE)?.valueOf());
        expect(instantOf({ timestamp: value })).toBe(parseTimestamp(value, DEFAULT_TIMEZONE)?.valueOf());
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    '2026-12-24T18:00+09:00',
    '2026-12-24T18:00:00.123+0900',
    '2026-12-24T18:00:00.1234Z',
    '2026-12-24T18:00:00.Z',
    '2026-12-24T18:00:00+09:',
    '2026-12-24T18:00:00+9:00',
    '2026-12-24T18:00:00+09:00 ',
    '2026-12-24T18:00:00z',
    '2026-12-24t18:00:00Z',
    '2026-12-24T18:00:0Z',
    '2026-1-24T18:00:00Z',
    '２０２６-12-24T18:00:00Z',
    '2026-12-24T18:00:00+09:00:00',
  ])('reads the odd form %s as the date library does', (text) => {
    expect(parseInstant(text)).toBe(parseTimestamp(text, DEFAULT_TIMEZONE)?.valueOf());
  });

  it.each([
    ['2026-12-24T18:00:00+09:00', Date.UTC(2026, 11, 24, 9)],
    ['2026-03-08T02:30:00-05:00', Date.UTC(2026, 2, 8, 7, 30)],
    ['1970-01-01T00:00:00Z', 0],
    ['2024-02-29T23:59:59.5Z', Date.UTC(2024, 1, 29, 23, 59, 59, 500)],
  ])('reads %s', (text, instant) => {
    expect(parseInstant(text)).toBe(instant);
  });

  it.each([['2026-02-29T00:00:00Z'], ['2026-12-24 18:00:00+09:00'], ['soon'], [''], [1766566800000], [undefined]])(
    'gives nothing for %p',
    (value) => {
      expect(parseInstant(value)).toBeUndefined();
    },
  );
});

describe('instantOf', () => {
  it("reads an item's timestamp", () => {
    const item = { timestamp: '2026-12-24T18:00:00+09:00' };
    expect(instantOf(item)).toBe(Date.UTC(2026, 11, 24, 9));
    expect(instantOf({ ...item, timestamp: '2026-12-25T00:00:00+09:00' })).toBe(Date.UTC(2026, 11, 24, 15));
    expect(instantOf({ timestamp: 'soon' })).toBeUndefined();
    expect(instantOf(null)).toBeUndefined();
  });
  it.each([
    ['a text with its offset', '2026-12-24T18:00:00+09:00', Date.UTC(2026, 11, 24, 9)],
    [
      'a text without an offset, in DEFAULT_TIMEZONE as the site writes it',
      '2026-12-24T18:00:00',
      Date.UTC(2026, 11, 24, 9),
    ],
    ['a text that does not parse', 'soon', undefined],
    ['a timestamp of another type', Date.UTC(2026, 11, 24), undefined],
  ])("reads %s from the item's text as it stands", (_case, timestamp, instant) => {
    const item: { timestamp: unknown } = { timestamp: '2026-01-01T00:00:00Z' };
    expect(instantOf(item)).toBe(Date.UTC(2026, 0, 1));
    item.timestamp = timestamp;
    expect([instantOf(item), instantOf({ timestamp })]).toEqual([instant, instant]);
  });
});

describe('dayKeyOf', () => {
  it('gives the day of the instant in the given zone, as the date library formats it', () => {
    const zones = ['Asia/Seoul', 'America/New_York', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/London'];
    fc.assert(
      fc.property(fc.constantFrom(...zones), fc.integer({ min: 0, max: Date.UTC(2037, 0) }), (zone, instant) => {
        expect(dayKeyOf(instant, zone)).toBe(moment.tz(instant, zone).format('YYYYMMDD'));
        expect(dayKeyOf(instant, 'Asia/Seoul')).toBe(moment.tz(instant, 'Asia/Seoul').format('YYYYMMDD'));
      }),
      { numRuns: 2000 },
    );
  });

  it('follows the device zone for a zone the date library does not know', () => {
    const instant = Date.UTC(2026, 11, 24, 23, 30);
    expect(dayKeyOf(instant, 'Mars/Olympus_Mons')).toBe(moment(instant).format('YYYYMMDD'));
  });
});
