import { createTimezoneOptions } from './createTimezoneOptions';
import { createTimezoneSearch, parseOffsetQuery } from './searchTimezoneOptions';
import { otherZoneNames } from './timezoneCatalogue';

/** A winter day: New York keeps standard time (EST), Sydney summer time (AEDT). */
const NOW = Date.parse('2026-12-23T03:00:00Z');
const options = createTimezoneOptions(undefined, NOW);
const search = createTimezoneSearch(options, NOW, otherZoneNames);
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
    // One zone, under its canonical name; the old "America/Buenos_Aires" leads to it.
    ['buenos', ['America/Argentina/Buenos_Aires']],
  ])('by city or zone name: %j', (query, expected) => {
    expect(valuesOf(query).sort()).toEqual(expected);
  });

  it.each([
    ['Korea', ['Asia/Pyongyang', 'Asia/Seoul']],
    ['south korea', ['Asia/Seoul']],
    ['Japan', ['Asia/Tokyo']],
    ['Indonesia', ['Asia/Jakarta', 'Asia/Jayapura', 'Asia/Makassar', 'Asia/Pontianak']],
    ['türkiye', ['Europe/Istanbul']],
    ['turkiye', ['Europe/Istanbul']],
    // The old zone name "Turkey" leads there too.
    ['turkey', ['Europe/Istanbul']],
    ['Åland Islands', ['Europe/Helsinki']],
    ['aland islands', ['Europe/Helsinki']],
  ])('by country: %j', (query, expected) => {
    expect(valuesOf(query).sort()).toEqual(expected);
  });

  it('finds every zone of a country of many, and the zones of a country kept by a neighbour', () => {
    const brazil = valuesOf('Brazil');
    expect(brazil).toHaveLength(16);
    expect(brazil).toEqual(expect.arrayContaining(['America/Sao_Paulo', 'America/Manaus', 'America/Noronha']));
    expect(valuesOf('united states')).toEqual(
      expect.arrayContaining(['America/New_York', 'America/Los_Angeles', 'Pacific/Honolulu']),
    );
    // Norway keeps Berlin's time: the tz database files it under that zone.
    expect(valuesOf('norway')).toEqual(['Europe/Berlin']);
  });

  it.each([
    ['calcutta', ['Asia/Kolkata']],
    ['kiev', ['Europe/Kyiv']],
    ['ulan bator', ['Asia/Ulaanbaatar']],
    ['PRC', ['Asia/Shanghai']],
    ['us/eastern', ['America/New_York']],
  ])('by an old name of the zone: %j', (query, expected) => {
    expect(valuesOf(query)).toEqual(expected);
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

  it('reads an offset query as an offset: the zones at +09:00, none of the placeless Etc zones', () => {
    // "Etc/GMT+9", nine hours behind UTC, is not listed at all.
    expect(valuesOf('GMT+9')).toContain('Asia/Seoul');
    expect(valuesOf('GMT+9').some((zone) => zone.startsWith('Etc/'))).toBe(false);
    expect(valuesOf('etc/gmt+9')).toEqual([]);
    expect(valuesOf('utc')).toEqual(['Etc/UTC']);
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
