import * as fc from 'fast-check';
import moment from 'moment-timezone';

import { fakeAnniversary, fakeBirthday, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { hasTimestampAhead } from '@/schedule/hasTimestampAhead';
import { sortByTimestamp } from '@/schedule/sortByTimestamp';
import { FIXED_NOW, FIXED_ZONE, pinClock, setClock } from '@/testing/fixedClock';
import { type GroupableReminder } from '@/reminders/types';
import { timeByNextStep } from './nextStep';

import { groupReminders } from './groupReminders';

pinClock();

/** Day key → ids, in the order the result iterates. */
const outline = (result: ReadonlyMap<string, { id: string }[]>) =>
  [...result].map(([day, records]) => [day, records.map(({ id }) => id)]);

describe('groupReminders for yearly kinds', () => {
  it('files each active birthday once, under its coming recurrence, in ascending days', () => {
    const selection = [
      fakeBirthday({ id: 'later-this-year', timestamp: '1999-05-10T00:00:00+09:00' }),
      fakeBirthday({ id: 'passed', timestamp: '2000-02-14T00:00:00+09:00' }),
      fakeBirthday({ id: 'today', timestamp: '2001-03-01T00:00:00+09:00' }),
      fakeBirthday({ id: 'inactive', active: false, timestamp: '1999-05-11T00:00:00+09:00' }),
      fakeBirthday({ id: 'no-active', active: undefined, timestamp: '1999-05-12T00:00:00+09:00' }),
    ];
    expect(outline(groupReminders(selection, true, FIXED_ZONE))).toEqual([
      ['20260301', ['today']],
      ['20260510', ['later-this-year']],
      ['20270214', ['passed']],
    ]);
  });

  it('keeps the order of the selection within a day', () => {
    const selection = [
      fakeAnniversary({ id: 'b', timestamp: '2019-03-05T00:00:00+09:00' }),
      fakeAnniversary({ id: 'a', timestamp: '2012-03-05T00:00:00+09:00' }),
      fakeAnniversary({ id: 'c', timestamp: '2015-03-05T23:00:00+09:00' }),
    ];
    expect(outline(groupReminders(selection, true, FIXED_ZONE))).toEqual([['20260305', ['b', 'a', 'c']]]);
  });

  it.each`
    now                       | day
    ${FIXED_NOW}              | ${'20270228'}
    ${'2027-03-01T00:00:00Z'} | ${'20280229'}
  `('lists a 29 February birthday once, on $day', ({ now, day }) => {
    setClock(now);
    expect(
      outline(groupReminders([fakeBirthday({ id: 'leap', timestamp: '2004-02-29T00:00:00+09:00' })], true, FIXED_ZONE)),
    ).toEqual([[day, ['leap']]]);
  });

  it.each(['Asia/Seoul', 'America/New_York', 'Pacific/Honolulu', 'Pacific/Auckland'])(
    'files by the date in Seoul whatever the chosen zone: %s',
    (zone) => {
      const selection = [
        fakeBirthday({ id: 'midnight', timestamp: '2000-03-10T00:00:00+09:00' }),
        fakeAnniversary({ id: 'late', timestamp: '2010-03-10T23:30:00+09:00' }),
      ];
      expect(outline(groupReminders(selection, true, zone))).toEqual([['20260310', ['midnight', 'late']]]);
    },
  );

  it.each`
    zone                  | now
    ${'Asia/Seoul'}       | ${'2026-03-09T15:00:00Z'}
    ${'Asia/Seoul'}       | ${'2026-03-10T14:59:00Z'}
    ${'America/New_York'} | ${'2026-03-10T14:59:00Z'}
    ${'Pacific/Auckland'} | ${'2026-03-09T15:00:00Z'}
  `('keeps a birthday under today all its day in Seoul ($now, $zone)', ({ zone, now }) => {
    setClock(now);
    const selection = [fakeBirthday({ id: 'today', timestamp: '2000-03-10T00:00:00+09:00' })];
    expect(outline(groupReminders(selection, true, zone))).toEqual([['20260310', ['today']]]);
    // The next day in Seoul it moves on a year.
    setClock(Date.parse(now) + 86_400_000);
    expect(outline(groupReminders(selection, true, zone))).toEqual([['20270310', ['today']]]);
  });

  it('skips records without a usable date', () => {
    const selection = [
      fakeBirthday({ id: 'missing', timestamp: undefined as unknown as string }),
      fakeBirthday({ id: 'garbage', timestamp: 'soon' }),
    ];
    expect(groupReminders(selection, true, FIXED_ZONE).size).toBe(0);
  });
});

describe('groupReminders for one-off kinds', () => {
  it('leaves out passed and inactive releases and orders a day earliest first', () => {
    const selection = [
      fakeRelease({ id: 'evening', timestamp: '2026-03-12T18:00:00+09:00' }),
      fakeRelease({ id: 'passed', timestamp: '2026-02-28T18:00:00+09:00' }),
      fakeRelease({ id: 'morning', timestamp: '2026-03-12T09:00:00+09:00' }),
      fakeRelease({ id: 'inactive', active: false, timestamp: '2026-03-12T10:00:00+09:00' }),
      fakeRelease({ id: 'first', timestamp: '2026-03-02T00:00:00+09:00' }),
      fakeRelease({ id: 'evening-too', timestamp: '2026-03-12T09:00:00Z' }),
    ];
    expect(outline(groupReminders(selection, false, FIXED_ZONE))).toEqual([
      ['20260302', ['first']],
      ['20260312', ['morning', 'evening', 'evening-too']],
    ]);
  });

  it('files a release with two upcoming steps once, under the day of its earliest step, as handled', () => {
    const release = fakeRelease({
      id: 'steps',
      timestamp: undefined,
      reminders: [
        fakeSubReminder({ timestamp: '2026-03-09T18:00:00+09:00' }),
        fakeSubReminder({ timestamp: '2026-03-04T18:00:00+09:00' }),
      ],
    });
    const result = groupReminders([release], false, FIXED_ZONE);
    expect(outline(result)).toEqual([['20260304', ['steps']]]);
    expect(result.get('20260304')?.[0]).toMatchObject({
      handledTimestamp: true,
      timestamp: '2026-03-04T18:00:00+09:00',
    });
    expect(release.timestamp).toBeUndefined();
  });

  it('does not list a release whose steps have all passed and which has no time of its own', () => {
    const release = fakeRelease({
      timestamp: undefined,
      reminders: [fakeSubReminder({ timestamp: '2026-02-01T00:00:00Z' })],
    });
    expect(groupReminders([release], false, FIXED_ZONE).size).toBe(0);
  });

  it.each`
    zone                  | timestamp                      | day
    ${'Asia/Seoul'}       | ${'2026-03-10T00:30:00+09:00'} | ${'20260310'}
    ${'Pacific/Honolulu'} | ${'2026-03-10T00:30:00+09:00'} | ${'20260309'}
    ${'America/New_York'} | ${'2026-03-08T06:30:00Z'}      | ${'20260308'}
    ${'America/New_York'} | ${'2026-03-08T04:30:00Z'}      | ${'20260307'}
    ${'America/New_York'} | ${'2026-11-01T05:30:00Z'}      | ${'20261101'}
    ${'America/New_York'} | ${'2026-11-01T03:59:00Z'}      | ${'20261031'}
  `('files $timestamp under $day in $zone', ({ zone, timestamp, day }) => {
    expect([...groupReminders([fakeRelease({ timestamp })], false, zone).keys()]).toEqual([day]);
  });

  it.each([
    ['own time ahead, an earlier step', '2026-03-12T18:00:00+09:00', ['2026-03-04T18:00:00+09:00'], '20260312'],
    ['own time ahead, no steps', '2026-03-12T18:00:00+09:00', undefined, '20260312'],
    ['own time passed, a step ahead', '2026-02-20T18:00:00+09:00', ['2026-03-04T18:00:00+09:00'], '20260304'],
    ['own time unreadable, a step ahead', 'TBA', ['2026-03-05T18:00:00+09:00'], '20260305'],
    ['own time passed, steps passed', '2026-02-20T18:00:00+09:00', ['2026-02-21T18:00:00+09:00'], undefined],
    ['own time passed, no steps', '2026-02-20T18:00:00+09:00', undefined, undefined],
  ])('files a release with %s as timeByNextStep gives it', (_case, timestamp, steps, day) => {
    const release = fakeRelease({
      timestamp,
      reminders: steps?.map((stepTimestamp) => fakeSubReminder({ timestamp: stepTimestamp })),
    });
    const result = groupReminders([release], false, FIXED_ZONE);
    expect([...result]).toEqual(day ? [[day, [timeByNextStep(release)]]] : []);
  });

  describe('saved yearly events among one-off entries', () => {
    /** A saved birthday as the saved reminders' list gives it: timed at its coming recurrence. */
    const savedBirthday = (id: string, timestamp: string) => ({
      ...fakeRelease({ id, timestamp }),
      isYearlyReminder: true,
    });

    // 23:00 in Seoul on 10 March; the release at 23:30 there, 10:30 in New York, 03:30 on 11 March in Auckland.
    it.each`
      zone                  | days
      ${'Asia/Seoul'}       | ${[['20260310', ['today', 'timed']], ['20260312', ['coming']]]}
      ${'America/New_York'} | ${[['20260310', ['today', 'timed']], ['20260312', ['coming']]]}
      ${'Pacific/Honolulu'} | ${[['20260310', ['today', 'timed']], ['20260312', ['coming']]]}
      ${'Pacific/Auckland'} | ${[['20260310', ['today']], ['20260311', ['timed']], ['20260312', ['coming']]]}
    `('files one under its date in Seoul all that day long, first in its day, in $zone', ({ zone, days }) => {
      setClock('2026-03-10T14:00:00Z');
      const selection = [
        fakeRelease({ id: 'timed', timestamp: '2026-03-10T14:30:00Z' }),
        savedBirthday('today', '2026-03-10T00:00:00+09:00'),
        savedBirthday('coming', '2026-03-12T00:00:00+09:00'),
      ];
      expect(outline(groupReminders(selection, false, zone))).toEqual(days);
    });

    it('leaves one out once its day has ended in Seoul', () => {
      setClock('2026-03-10T15:00:00Z');
      expect(groupReminders([savedBirthday('gone', '2026-03-10T00:00:00+09:00')], false, 'Pacific/Honolulu').size).toBe(
        0,
      );
    });
  });

  it('gives an empty result for an empty selection', () => {
    expect(groupReminders([], false, FIXED_ZONE).size).toBe(0);
    expect(groupReminders([], true, FIXED_ZONE).size).toBe(0);
  });

  /** Files record by record and sorts the day after each insertion. */
  const groupOneByOne = (selection: GroupableReminder[]) => {
    const days: Record<string, GroupableReminder[]> = {};
    for (const source of selection) {
      const record = timeByNextStep(source);
      if (record.active !== true || !record.timestamp || !hasTimestampAhead(record)) continue;
      const key = moment.tz(record.timestamp, FIXED_ZONE).format('YYYYMMDD');
      days[key] = [...(days[key] ?? []), record].sort(sortByTimestamp);
    }
    return Object.keys(days)
      .sort()
      .map((key) => [key, days[key]]);
  };

  it('gives what sorting each day after every insertion gives', () => {
    const hour = 3_600_000;
    const start = Date.parse(FIXED_NOW) - 48 * hour;
    const offsets = ['Z', '+09:00', '-05:00', '+05:30'];
    const record = fc.record({
      id: fc.uuid(),
      active: fc.constantFrom(true, true, true, false),
      // Few distinct instants, so that equal times within a day are common.
      hours: fc.integer({ min: 0, max: 24 * 8 }),
      offset: fc.constantFrom(...offsets),
    });
    fc.assert(
      fc.property(fc.array(record, { maxLength: 60 }), (drafts) => {
        const selection = drafts.map(({ id, active, hours, offset }) => ({
          id,
          active,
          timestamp: moment
            .utc(start + hours * hour)
            .utcOffset(offset)
            .format(),
        }));
        expect([...groupReminders(selection, false, FIXED_ZONE)]).toEqual(groupOneByOne(selection));
      }),
      { numRuns: 200 },
    );
  });
});
