import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { pinClock } from '@/testing/fixedClock';

import { buildPlayerItems, shuffle } from './buildPlayerItems';

const V1 = 'aaaaaaaaaa1';
const V2 = 'aaaaaaaaaa2';
const V3 = 'aaaaaaaaaa3';
const keepOrder = () => 0.999999; // Fisher–Yates with j = i at every step: the order is unchanged

describe('buildPlayerItems', () => {
  pinClock();

  it('gives one item per video, releases before broadcasts, each in list order', () => {
    const release = fakeRelease({ videos: [V1, V2, V3] });
    const broadcast = fakeBroadcast({ videos: [V2] });
    const items = buildPlayerItems({ releases: [release], broadcasts: [broadcast] }, keepOrder);
    expect(items.map(({ id, kind }) => [id, kind])).toEqual([
      [V1, 'releases'],
      [V2, 'releases'],
      [V3, 'releases'],
      [V2, 'broadcasts'],
    ]);
    expect(items[0].reminder).toBe(release);
    expect(items[3].reminder).toBe(broadcast);
  });

  it.each([
    ['inactive', fakeRelease({ active: false, videos: [V1] })],
    ['without active', fakeRelease({ active: undefined, videos: [V1] })],
    ['without videos', fakeRelease({ videos: undefined })],
    ['with an empty video list', fakeRelease({ videos: [] })],
    ['past', fakeRelease({ timestamp: '2026-02-28T00:00:00Z', videos: [V1] })],
    ['without time and with no steps', fakeRelease({ timestamp: undefined, reminders: [], videos: [V1] })],
    ['without time or steps at all', fakeRelease({ timestamp: undefined, reminders: undefined, videos: [V1] })],
  ])('skips a record %s, and the others still play', (_case, skipped) => {
    const kept = fakeBroadcast({ videos: [V2] });
    expect(buildPlayerItems({ releases: [skipped], broadcasts: [kept] }, keepOrder).map(({ id }) => id)).toEqual([V2]);
  });

  it('judges a record without its own time by its latest step', () => {
    const upcoming = fakeBroadcast({
      timestamp: undefined,
      videos: [V1],
      // the latest step, listed first, is still ahead
      reminders: [
        fakeSubReminder({ timestamp: '2026-03-05T00:00:00Z' }),
        fakeSubReminder({ timestamp: '2026-02-01T00:00:00Z' }),
      ],
    });
    const over = fakeBroadcast({
      timestamp: undefined,
      videos: [V2],
      reminders: [
        fakeSubReminder({ timestamp: '2026-02-01T00:00:00Z' }),
        fakeSubReminder({ timestamp: '2026-02-20T00:00:00Z' }),
      ],
    });
    expect(buildPlayerItems({ releases: [], broadcasts: [upcoming, over] }, keepOrder).map(({ id }) => id)).toEqual([
      V1,
    ]);
  });

  it('gives nothing when nothing qualifies', () => {
    expect(
      buildPlayerItems({
        releases: [fakeRelease({ videos: [] })],
        broadcasts: [fakeBroadcast({ active: false, videos: [V1] })],
      }),
    ).toEqual([]);
  });
});

describe('shuffle', () => {
  it('keeps every element and does not change its input', () => {
    const input = [1, 2, 3, 4, 5];
    const output = shuffle(input);
    expect([...output].sort()).toEqual(input);
    expect(input).toEqual([1, 2, 3, 4, 5]);
  });

  it('reaches every order of three with about equal frequency', () => {
    const counts = new Map<string, number>();
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
