import { listOccurrences, type OccurrenceSource } from './listOccurrences';

const yearly = (overrides: Partial<OccurrenceSource> = {}): OccurrenceSource => ({
  startDate: '2028-02-28T15:00:00.000Z', // 29 February 2028, midnight in Seoul
  timeZone: 'Asia/Seoul',
  recurrence: 'yearly',
  ...overrides,
});

const starts = (event: OccurrenceSource, from: string, to: string) =>
  listOccurrences(event, from, to).map((occurrence) => occurrence.startDate);

describe('listOccurrences', () => {
  it.each([
    ['inside the window', '2026-05-01T10:00:00.000Z', ['2026-05-01T10:00:00.000Z']],
    ['at the start of the window', '2026-03-01T00:00:00.000Z', ['2026-03-01T00:00:00.000Z']],
    ['before the window', '2026-02-28T23:59:59.000Z', []],
    ['at the end of the window', '2027-03-01T00:00:00.000Z', []],
  ])('lists a one-off event %s accordingly', (_case, startDate, expected) => {
    expect(starts({ startDate, endDate: startDate }, '2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z')).toEqual(
      expected,
    );
  });

  it('lists a one-off event that began before the window and is still running', () => {
    const event = { startDate: '2026-02-28T23:00:00.000Z', endDate: '2026-03-01T01:00:00.000Z' };
    expect(starts(event, '2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z')).toHaveLength(1);
  });

  it.each([
    ['a one-off event ending exactly at the start of the window: not listed', {}, '2026-03-01T00:00:00.000Z', 0],
    ['a one-off event ending 1 ms after the start: listed', {}, '2026-03-01T00:00:00.001Z', 1],
    [
      'a yearly occurrence ending exactly at the start of the window: not listed',
      { recurrence: 'yearly' },
      '2025-03-01T00:00:00.000Z',
      0,
    ],
    [
      'a yearly occurrence ending 1 ms after the start: listed',
      { recurrence: 'yearly' },
      '2025-03-01T00:00:00.001Z',
      1,
    ],
  ])('takes %s', (_case, overrides, endDate, count) => {
    // An hour long, the first ending at `endDate`; a yearly one's occurrence of 2026 ends the same instant a year on.
    const startDate = new Date(Date.parse(endDate) - 3_600_000).toISOString();
    const event: OccurrenceSource = { startDate, endDate, timeZone: 'UTC', ...overrides };
    const from = '2026-03-01T00:00:00.000Z';
    const listed = listOccurrences(event, from, '2026-06-01T00:00:00.000Z');
    expect(listed.filter((occurrence) => occurrence.startDate < from)).toHaveLength(count);
  });

  it('moves a 29 February series to 28 February in common years and back in leap years, never to 1 March', () => {
    expect(starts(yearly(), '2028-03-01T00:00:00.000Z', '2033-01-01T00:00:00.000Z')).toEqual([
      '2029-02-27T15:00:00.000Z',
      '2030-02-27T15:00:00.000Z',
      '2031-02-27T15:00:00.000Z',
      '2032-02-28T15:00:00.000Z',
    ]);
  });

  it('keeps a series of the last day of February on 29 February in leap years, whatever year it starts in', () => {
    const lastOfFebruary = { frequency: 'yearly' as const, interval: 1, monthsOfTheYear: [2], daysOfTheMonth: [-1] };
    const event = yearly({ startDate: '2027-02-27T15:00:00.000Z', recurrenceRule: lastOfFebruary }); // 28 February 2027 in Seoul
    expect(starts(event, '2026-03-01T00:00:00.000Z', '2033-01-01T00:00:00.000Z')).toEqual([
      '2027-02-27T15:00:00.000Z',
      '2028-02-28T15:00:00.000Z',
      '2029-02-27T15:00:00.000Z',
      '2030-02-27T15:00:00.000Z',
      '2031-02-27T15:00:00.000Z',
      '2032-02-28T15:00:00.000Z',
    ]);
    // Without the rule a series started on 28 February stays there, leap years included.
    expect(
      starts(yearly({ startDate: '2027-02-27T15:00:00.000Z' }), '2028-01-01T00:00:00.000Z', '2029-01-01T00:00:00.000Z'),
    ).toEqual(['2028-02-27T15:00:00.000Z']);
  });

  it.each([
    [
      'its occurrence count',
      { occurrence: 3 },
      ['2027-02-27T15:00:00.000Z', '2028-02-28T15:00:00.000Z', '2029-02-27T15:00:00.000Z'],
    ],
    ['its end date', { endDate: '2028-03-01T00:00:00.000Z' }, ['2027-02-27T15:00:00.000Z', '2028-02-28T15:00:00.000Z']],
    ['a day no month has, passed over', { daysOfTheMonth: [30] }, []],
    [
      'a list of days that is not one of numbers, read as the day of the start',
      { daysOfTheMonth: 'last' as unknown as number[] },
      ['2027-02-27T15:00:00.000Z', '2028-02-27T15:00:00.000Z', '2029-02-27T15:00:00.000Z'],
    ],
  ])('ends or reads a rule of named days by %s', (_case, overrides, expected) => {
    const recurrenceRule = {
      frequency: 'yearly' as const,
      interval: 1,
      monthsOfTheYear: [2],
      daysOfTheMonth: [-1],
      ...overrides,
    };
    const event = yearly({ startDate: '2027-02-27T15:00:00.000Z', recurrenceRule });
    expect(starts(event, '2026-03-01T00:00:00.000Z', '2029-06-01T00:00:00.000Z')).toEqual(expected);
  });

  it.each([
    ['a common year', '2029-01-15T00:00:00.000Z', '2029-02-27T15:00:00.000Z'],
    ['a leap year', '2031-06-01T00:00:00.000Z', '2032-02-28T15:00:00.000Z'],
    ['the second after an occurrence', '2030-02-27T15:00:01.000Z', '2031-02-27T15:00:00.000Z'],
  ])('lists a yearly event once inside a one-year window starting in %s', (_case, from, expected) => {
    const to = new Date(Date.parse(from) + 365 * 24 * 3600 * 1000).toISOString();
    expect(starts(yearly(), from, to)).toEqual([expected]);
  });

  it('keeps the wall-clock time of the first occurrence across daylight saving changes', () => {
    const event = yearly({ startDate: '2026-01-10T14:00:00.000Z', timeZone: 'America/New_York' }); // 09:00 EST
    expect(starts(event, '2026-06-01T00:00:00.000Z', '2028-06-01T00:00:00.000Z')).toEqual([
      '2027-01-10T14:00:00.000Z',
      '2028-01-10T14:00:00.000Z',
    ]);
    const summer = yearly({ startDate: '2026-07-10T13:00:00.000Z', timeZone: 'America/New_York' }); // 09:00 EDT
    expect(starts(summer, '2026-08-01T00:00:00.000Z', '2027-08-01T00:00:00.000Z')).toEqual([
      '2027-07-10T13:00:00.000Z',
    ]);
  });

  it.each([
    ['its occurrence count', { frequency: 'yearly' as const, interval: 1, occurrence: 3 }, 3],
    [
      'its end date, which wins over the count',
      { frequency: 'yearly' as const, interval: 1, endDate: '2030-03-01T00:00:00.000Z', occurrence: 50 },
      3,
    ],
  ])('ends a series at %s', (_case, recurrenceRule, count) => {
    const event = yearly({ recurrence: undefined, recurrenceRule });
    expect(starts(event, '2028-01-01T00:00:00.000Z', '2040-01-01T00:00:00.000Z')).toHaveLength(count);
  });

  it('lists nothing for a series that starts after the window, and nothing for a bad date', () => {
    expect(starts(yearly(), '2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z')).toEqual([]);
    expect(starts(yearly({ startDate: 'not a date' }), '2026-03-01T00:00:00.000Z', '2040-03-01T00:00:00.000Z')).toEqual(
      [],
    );
  });
});
