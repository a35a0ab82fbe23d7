import { act, renderHook } from '@testing-library/react-native';
import { CARD_KINDS } from '@/cards/cardKinds';

import { fakeBirthday, fakeRelease } from '@/schedule/fakeReminders';
import { type Reminder } from '@/schedule/types';
import { pinClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';

import * as fuzzyMatcher from './fuzzyMatcher';
import { useRemindersTransformer } from './useRemindersTransformer';

const RELEASE_SEARCH_KEYS = CARD_KINDS.releases.searchKeys;

pinClock();
const reported = collectReportedErrors();

const releases = [
  fakeRelease({ id: 'starlight', artist: 'Aurora Lane', title: 'Starlight', timestamp: '2026-03-12T18:00:00+09:00' }),
  fakeRelease({ id: 'comet', artist: 'Nova', title: 'Comet', timestamp: '2026-03-05T18:00:00+09:00' }),
];

const setup = (isYearlyReminder = false) =>
  renderHook(() => useRemindersTransformer<Reminder>({ searchKeys: RELEASE_SEARCH_KEYS, isYearlyReminder }));

type Transform = ReturnType<typeof setup>['result']['current']['transformReminders'];

/** Runs a transformation to its end: the grouping waits for a zero-delay timer. */
const run = async (transform: Transform, ...args: Parameters<Transform>) => {
  await act(async () => {
    const done = transform(...args);
    jest.advanceTimersByTime(0);
    await done;
  });
};

const days = (result: ReadonlyMap<string, { id: string }[]>) =>
  Object.fromEntries([...result].map(([day, records]) => [day, records.map(({ id }) => id)]));

describe('useRemindersTransformer', () => {
  it('starts busy and empty, and groups after a zero-delay wait', async () => {
    const { result } = setup();
    expect(result.current.transformingReminders).toBe(true);
    expect(result.current.transformedReminders.size).toBe(0);

    let done!: Promise<unknown>;
    act(() => {
      done = result.current.transformReminders(releases);
    });
    expect(result.current.transformedReminders.size).toBe(0);

    await act(async () => {
      jest.advanceTimersByTime(0);
      await done;
    });
    expect(result.current.transformingReminders).toBe(false);
    expect(days(result.current.transformedReminders)).toEqual({ '20260305': ['comet'], '20260312': ['starlight'] });
  });

  it('searches with the text and shows the busy flag until the grouping is in place', async () => {
    const { result } = setup();
    await run(result.current.transformReminders, releases);

    let done!: Promise<unknown>;
    act(() => {
      done = result.current.transformReminders(releases, 'nova');
    });
    expect(result.current.transformingReminders).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(0);
      await done;
    });
    expect(result.current.transformingReminders).toBe(false);
    expect(days(result.current.transformedReminders)).toEqual({ '20260305': ['comet'] });
  });

  it('loads the fuzzy matcher where it is not there yet; one that fails to load leaves the list and is reported', async () => {
    const { result } = setup();
    await run(result.current.transformReminders, releases);
    const notLoaded = jest.spyOn(fuzzyMatcher, 'loadedFuzzyMatcher').mockReturnValue(undefined);
    const load = jest.spyOn(fuzzyMatcher, 'loadFuzzyMatcher').mockRejectedValueOnce(new Error('Failed to fetch'));

    let failed!: Promise<unknown>;
    act(() => {
      failed = result.current.transformReminders(releases, 'nova');
    });
    expect(result.current.transformingReminders).toBe(true);
    await act(async () => {
      await expect(failed).resolves.toBeUndefined();
    });
    expect(reported).toEqual(['loadSearch']);
    expect(result.current.transformingReminders).toBe(false);
    expect(days(result.current.transformedReminders)).toEqual({ '20260305': ['comet'], '20260312': ['starlight'] });

    // Once the matcher is there, the next search text searches.
    notLoaded.mockRestore();
    await run(result.current.transformReminders, releases, 'nova');
    expect(days(result.current.transformedReminders)).toEqual({ '20260305': ['comet'] });
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it.each(['n', ' '])(
    'leaves the result and the busy flag as they were for the one-character text %p',
    async (text) => {
      const { result } = setup();
      await run(result.current.transformReminders, releases);
      const before = result.current.transformedReminders;

      await act(() => result.current.transformReminders([], text));

      expect(result.current.transformedReminders).toBe(before);
      expect(result.current.transformingReminders).toBe(false);
    },
  );

  it('gives an empty result for a text of two spaces and for an empty list', async () => {
    const { result } = setup();
    await run(result.current.transformReminders, releases, '  ');
    expect(result.current.transformedReminders.size).toBe(0);

    await run(result.current.transformReminders, []);
    expect(result.current.transformedReminders.size).toBe(0);
    expect(result.current.transformingReminders).toBe(false);
  });

  it('keeps the result of the last of several calls', async () => {
    const { result } = setup();
    await act(async () => {
      const first = result.current.transformReminders(releases, 'aurora');
      const second = result.current.transformReminders(releases, 'nova');
      jest.advanceTimersByTime(0);
      await Promise.all([first, second]);
    });
    expect(days(result.current.transformedReminders)).toEqual({ '20260305': ['comet'] });
  });

  it('never groups an inactive record, whether it matches a search or not', async () => {
    const inactive = fakeRelease({
      id: 'inactive',
      artist: 'Nova',
      active: false,
      timestamp: '2026-03-06T18:00:00+09:00',
    });
    const { result } = setup();
    for (const text of ['', 'nova']) {
      await run(result.current.transformReminders, [...releases, inactive], text);
      expect(Object.values(days(result.current.transformedReminders)).flat()).not.toContain('inactive');
    }
  });

  it('keeps the stored order of one day without a search, and the order of relevance with one', async () => {
    const birthdays = [
      fakeBirthday({ id: 'fuzzy', artist: 'Novva', timestamp: '1999-05-10T00:00:00+09:00' }),
      fakeBirthday({ id: 'exact', artist: 'Nova', timestamp: '2001-05-10T00:00:00+09:00' }),
    ];
    const { result } = renderHook(() =>
      useRemindersTransformer<Reminder>({ searchKeys: ['artist'], isYearlyReminder: true }),
    );
    await run(result.current.transformReminders, birthdays);
    expect(days(result.current.transformedReminders)).toEqual({ '20260510': ['fuzzy', 'exact'] });
    await run(result.current.transformReminders, birthdays, 'nova');
    expect(days(result.current.transformedReminders)).toEqual({ '20260510': ['exact', 'fuzzy'] });
  });

  it('files yearly records as they are, under their coming recurrence', async () => {
    const birthday = fakeBirthday({ id: 'bd', timestamp: '1999-05-10T00:00:00+09:00' });
    const { result } = setup(true);
    await run(result.current.transformReminders, [birthday]);
    expect(result.current.transformedReminders.get('20260510')?.[0]).toBe(birthday);
  });
});
