import { createTimezoneOptions } from './createTimezoneOptions';
import { createTimezoneSearch, parseOffsetQuery } from './searchTimezoneOptions';

/** A winter day: New York keeps standard time (EST), Sydney summer time (AEDT). */
const NOW = Date.parse('2026-12-23T03:00:00Z');
const options = createTimezoneOptions(undefined, NOW);
const search = createTimezoneSearch(options, NOW);
const valuesOf = (query: string) => search(query).map((option) => option.value);

describe('finding a time zone', () => {
  it.each([
    ['seoul', ['Asia/Seoul']],
    ['SEOUL', ['Asia/Seoul']],
    ['  Seoul ', ['Asia/Seoul']],
    ['new york', ['America/New_York']],
    ['New_York', ['America/New_York']],
    ['america/new york', ['America/New_York']],
    ['port au prince', ['America/Port-au-Prince']],
    ['buenos', ['America/Argentina/Buenos_Aires', 'America/Buenos_Aires']],
  ])('by city or zone name: %j', (query, expected) => {
    expect(valuesOf(query).sort()).toEqual(expected);
  });

  it.each([
    ['KST', ['Asia/Seoul', 'Asia/Pyongyang']],
    ['kst', ['Asia/Seoul', 'Asia/Pyongyang']],
    // The abbreviation of the other half of the year finds a zone too.
    ['EDT', ['America/New_York', 'America/Toronto']],
    ['JST', ['Asia/Tokyo']],
  ])('by abbreviation: %j', (query, among) => {
    const found = valuesOf(query);
    expect(found).toEqual(expect.arrayContaining(among));
    expect(found).not.toContain('Europe/London');
  });

  it.each([
    ['GMT+9', 540],
    ['gmt+09:00', 540],
    ['UTC+9', 540],
    ['+9', 540],
    ['GMT-5', -300],
    ['GMT−5', -300],
    ['GMT+5:30', 330],
    ['GMT+0530', 330],
    ['GMT+0', 0],
  ])('by offset: %j finds every zone at that offset, as the labels show it', (query, minutes) => {
    expect(parseOffsetQuery(query)).toBe(minutes);
    const found = search(query);
    expect(found.length).toBeGreaterThan(0);
    const sign = minutes < 0 ? '-' : '+';
    const label = `(GMT${sign}${String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0')}:${String(Math.abs(minutes) % 60).padStart(2, '0')})`;
    expect(found.every((option) => option.label.startsWith(label))).toBe(true);
    expect(found).toHaveLength(options.filter((option) => option.label.startsWith(label)).length);
  });

  it('reads an offset query as an offset, not as the name of the Etc zone of the opposite sign', () => {
    // "Etc/GMT+9" is nine hours behind UTC.
    expect(valuesOf('GMT+9')).toContain('Asia/Seoul');
    expect(valuesOf('GMT+9')).not.toContain('Etc/GMT+9');
    expect(valuesOf('etc/gmt+9')).toEqual(['Etc/GMT+9']);
  });

  it('keeps the options’ own order, and finds every option for an empty query', () => {
    const found = valuesOf('america');
    expect(found).toEqual(options.map((option) => option.value).filter((value) => found.includes(value)));
    expect(search('')).toEqual(options);
    expect(search('   ')).toEqual(options);
  });

  it.each(['zzqx', 'GMT+15', 'GMT+5:75', 'seoul tokyo'])('finds nothing for %j', (query) => {
    expect(search(query)).toEqual([]);
  });
});
