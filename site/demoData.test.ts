/** @jest-environment node */
import { CATEGORY_KEYS } from '@/schedule/types';

import { createRoster } from './createRoster';
import { BAD_TIMESTAMPS, BASE_COUNTS, generateDemoData, type DemoData } from './demoData';

const NOW = new Date('2026-03-01T03:00:00Z'); // noon in Seoul
const DAY = 24 * 60 * 60 * 1000;

type Row = Record<string, unknown>;
const rows = (data: DemoData, kind: keyof DemoData) => data[kind] as unknown as Row[];
/**
 * Steps are records nested under `reminders`; a record without such a list counts as having none.
 */
const subReminders = (record: Row) => (Array.isArray(record.reminders) ? (record.reminders as Row[]) : []);
const allRecords = (data: DemoData) => CATEGORY_KEYS.flatMap((kind) => rows(data, kind));
/**
 * Each record is followed by its own steps, so the id and timestamp checks cover both levels.
 */
const withSteps = (data: DemoData) => allRecords(data).flatMap((record) => [record, ...subReminders(record)]);

/** ISO 8601 with an offset, no spaces, naming a real calendar date and clock time. */
const isSoundTimestamp = (value: unknown) => {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(Z|[+-]\d{2}:\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  // Date.UTC rolls impossible dates over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the stamp is rejected.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60;
};

/**
 * Built once and shared, so the tests must only read it; changing a record in one would affect the
 * others.
 */
const data = generateDemoData({ now: NOW });

describe('generateDemoData', () => {
  it('gives the demo counts, with dated steps on a third of the broadcasts', () => {
    for (const kind of CATEGORY_KEYS) expect(data[kind]).toHaveLength(BASE_COUNTS[kind]);
    const stepped = rows(data, 'broadcasts').filter((broadcast) => subReminders(broadcast).length > 0);
    // The one-record slack absorbs rounding: with 100 broadcasts the bound would be 32.33, so 33
    // stepped ones would pass.
    expect(stepped.length).toBeGreaterThanOrEqual(BASE_COUNTS.broadcasts / 3 - 1);
    expect(stepped.some((broadcast) => broadcast.timestamp === undefined)).toBe(true);
  });

  it('keeps ids unique across all kinds and steps, without spaces', () => {
    const ids = withSteps(data).map((record) => record.id);
    expect(ids.every((id) => typeof id === 'string' && /^\S+$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes every timestamp as ISO 8601 with an offset, except the deliberately bad ones', () => {
    // Only undefined stamps are dropped, because a record may lack a date. Null or a malformed
    // text stays in and has to be among the deliberately bad ones.
    const stamps = withSteps(data)
      .map((record) => record.timestamp)
      .filter((stamp) => stamp !== undefined);
    const unsound = stamps.filter((stamp) => !isSoundTimestamp(stamp));
    // Without this, the `every` below would also pass on an empty list.
    expect(unsound.length).toBeGreaterThan(0);
    expect(unsound.every((stamp) => (BAD_TIMESTAMPS as readonly unknown[]).includes(stamp))).toBe(true);
    // Each kind needs a bad stamp on a record of its own; one on a nested step doesn't count here.
    for (const kind of CATEGORY_KEYS)
      expect(
        rows(data, kind).some((record) => !isSoundTimestamp(record.timestamp) && record.timestamp !== undefined),
      ).toBe(true);
  });

  it('dates releases and broadcasts over the coming weeks, several a day, with some past', () => {
    // A missing or unreadable stamp parses to NaN, which the finite filter removes before the
    // comparisons.
    const times = [...rows(data, 'releases'), ...rows(data, 'broadcasts')]
      .map((record) => Date.parse(String(record.timestamp)))
      .filter(Number.isFinite);
    const upcoming = times.filter((time) => time >= NOW.getTime() && time < NOW.getTime() + 90 * DAY);
    // Days are counted in UTC. The 90-day window starts at 03:00 UTC, so it touches 91 calendar
    // days, of which more than 75 must have a record.
    const days = new Set(upcoming.map((time) => Math.floor(time / DAY)));
    expect(days.size).toBeGreaterThan(75);
    // The average is over days that have a record, so empty days don't lower it.
    expect(upcoming.length / days.size).toBeGreaterThan(2);
    expect(times.some((time) => time < NOW.getTime())).toBe(true);
    expect(times.every((time) => time < NOW.getTime() + 92 * DAY)).toBe(true);
  });

  it('covers the yearly edge cases: 29 February, 1970, inactive records', () => {
    for (const kind of ['birthdays', 'anniversaries'] as const) {
      expect(rows(data, kind).some((record) => String(record.timestamp).includes('-02-29T'))).toBe(true);
    }
    expect(rows(data, 'birthdays').some((record) => String(record.timestamp).startsWith('1970-'))).toBe(true);
    expect(allRecords(data).filter((record) => record.active === false).length).toBeGreaterThan(10);
    // This looks for the key itself to be absent, which differs from `active` being present and
    // false.
    expect(allRecords(data).some((record) => !('active' in record))).toBe(true);
  });

  it('names only the invented cast, and links only to reserved example hosts', () => {
    // Rebuilds the cast separately from the data. Its seed has to give the same cast as the
    // default seed behind `data`, or the names below wouldn't be found.
    const roster = createRoster({ seed: 1 });
    // One field may hold several names: "A, B" gives "A" and "B", while a missing field gives
    // none.
    const names = (value: unknown) => (typeof value === 'string' ? value.split(',').map((name) => name.trim()) : []);
    const named = [
      ...['releases', 'birthdays', 'anniversaries'].flatMap((kind) =>
        rows(data, kind as keyof DemoData).flatMap((record) => names(record.artist)),
      ),
      ...rows(data, 'broadcasts').flatMap((record) => names(record.lineup)),
      ...rows(data, 'birthdays').flatMap((record) => [...names(record.groups), ...names(record.formerGroups)]),
    ];
    expect(named.length).toBeGreaterThan(1000);
    // Comparing the leftovers with an empty list makes a failure print the unknown names.
    expect(named.filter((name) => !roster.names.has(name))).toEqual([]);
    // The range spans the precomposed Hangul syllables, so at least one name must contain Hangul
    // and, below, one must be purely Latin.
    expect(named.some((name) => /[\uac00-\ud7a3]/.test(name))).toBe(true);
    expect(named.some((name) => /^[A-Za-z ]+$/.test(name))).toBe(true);

    const news = allRecords(data).flatMap((record) => (Array.isArray(record.news) ? (record.news as Row[]) : []));
    expect(news.length).toBeGreaterThan(50);
    for (const item of news) {
      expect(new URL(String(item.url)).protocol).toBe('https:');
      expect(new URL(String(item.url)).hostname).toMatch(/\.example$/);
      expect(item).toEqual(
        expect.objectContaining({ title: expect.any(String), provider: expect.any(String), image: expect.any(String) }),
      );
    }
  });

  it('attaches YouTube video and playlist ids, images and avatars in their id forms', () => {
    const media = (field: string) =>
      allRecords(data).flatMap((record) => (Array.isArray(record[field]) ? (record[field] as string[]) : []));
    const videos = media('videos');
    expect(videos.length).toBeGreaterThan(200);
    // createVideoCatalog tells videos from playlists by these same lengths, 11 and 34, and skips
    // an id of any other length.
    expect(videos.every((id) => /^[A-Za-z0-9_-]{11}$/.test(id) || /^[A-Za-z0-9_-]{34}$/.test(id))).toBe(true);
    expect(videos.filter((id) => id.length === 34).length).toBeGreaterThan(5);
    expect(media('images').every((id) => /^[A-Za-z0-9_-]{15}$/.test(id))).toBe(true);
    // Two parts after splitting mean exactly one dot, the one before the extension.
    expect(media('avatars').every((id) => id.split('.').length === 2)).toBe(true);
  });

  it('is the same for the same day and seed, and moves with the day', () => {
    expect(generateDemoData({ now: new Date('2026-02-28T16:30:00Z') })).toEqual(data); // 01:30 the same day in Seoul
    const nextDay = generateDemoData({ now: new Date(NOW.getTime() + DAY) });
    expect(nextDay.releases.map((release) => release.id)).toEqual(data.releases.map((release) => release.id));
    // The shift is measured on a release with a sound stamp, since a bad one may not parse. The
    // same index fits both sets because their ids were just found equal in order.
    const sound = data.releases.findIndex((release) => isSoundTimestamp(release.timestamp));
    expect(Date.parse(nextDay.releases[sound].timestamp!) - Date.parse(data.releases[sound].timestamp!)).toBe(DAY);
    expect(generateDemoData({ now: NOW, seed: 2 }).releases[0]).not.toEqual(data.releases[0]);
  });

  it('scales up for benchmarks, keeping ids unique', () => {
    // Repeats the uniqueness check at ten times the size, where ids drawn from too small a range
    // or reused per batch would collide.
    const large = generateDemoData({ now: NOW, scale: 10 });
    for (const kind of CATEGORY_KEYS) expect(large[kind]).toHaveLength(BASE_COUNTS[kind] * 10);
    const ids = withSteps(large).map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
