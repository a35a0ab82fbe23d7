import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import moment from 'moment-timezone';
import { CARD_KINDS } from '@/cards/cardKinds';

import { fakeRelease } from '@/schedule/fakeReminders';
import { type ReleaseReminder } from '@/schedule/types';
import { updatingAppDataState } from '@/schedule/appData';
import { advanceClock, pinClock } from '@/testing/fixedClock';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { getReleaseCardProps } from '@/cards/getReleaseCardProps';
import { PAGE_MIN_CARDS, SEARCH_DELAY } from './reminderListConstants';
import { searchReminders } from './searchReminders';
import { useReminderListScreen } from './useReminderListScreen';

const RELEASE_SEARCH_KEYS = CARD_KINDS.releases.searchKeys;

jest.mock('./searchReminders', () => {
  const actual = jest.requireActual('./searchReminders');
  return { ...actual, searchReminders: jest.fn(actual.searchReminders) };
});

pinClock();

beforeEach(() => {
  jest.mocked(searchReminders).mockClear();
});

/** One release a day from tomorrow on, the first one by `Nova`. */
const releasesOnDays = (days: number) =>
  Array.from({ length: days }, (_, day) =>
    fakeRelease({
      id: `r${day}`,
      artist: day === 0 ? 'Nova' : 'Aurora Lane',
      title: `Song ${day}`,
      timestamp: moment.tz('2026-03-02T18:00:00', 'Asia/Seoul').add(day, 'days').format(),
    }),
  );

/** `perDay[d]` releases on day `d` from tomorrow on, in the order they are listed. */
const releasesByDay = (perDay: readonly number[]) =>
  perDay.flatMap((count, day) =>
    Array.from({ length: count }, (_, index) =>
      fakeRelease({
        id: `r${day}-${index}`,
        title: `Song ${day}-${index}`,
        timestamp: moment.tz('2026-03-02T18:00:00', 'Asia/Seoul').add(day, 'days').add(index, 'seconds').format(),
      }),
    ),
  );

/**
 * Moves the clock on by `ms`, then lets a transformation started by then complete: its grouping
 * waits for a zero-delay timer, which the fake clock puts 1 ms later when it is set from a timer.
 */
const flush = (ms = 0) => advanceClock(ms, 1);

/** Moves the clock on by `ms` only. */
const wait = (ms: number) => advanceClock(ms);

const setup = async (reminders: ReleaseReminder[], store = createStore()) => {
  const view = renderHookWithProviders(
    (props: { reminders: ReleaseReminder[] }) =>
      useReminderListScreen({
        reminders: props.reminders,
        getReminderCardBaseProps: getReleaseCardProps,
        searchKeys: RELEASE_SEARCH_KEYS,
      }),
    { store, initialProps: { reminders } },
  );
  await flush();
  return view;
};

const dayCount = (data: { type: string }[]) => data.filter(({ type }) => type === 'DATE').length;
const cardIds = (data: ReturnType<typeof useReminderListScreen>['data']) =>
  data.flatMap((item) => (item.type === 'REMINDER' ? [item.reminder.id] : []));

describe('useReminderListScreen', () => {
  it('opens busy and shows the first page of days once the first transformation is done', async () => {
    const reminders = releasesOnDays(3);
    const view = renderHookWithProviders(() =>
      useReminderListScreen({ reminders, getReminderCardBaseProps: getReleaseCardProps }),
    );
    expect(view.result.current.transformingReminders).toBe(true);
    expect(view.result.current.data).toEqual([]);
    await flush();
    expect(view.result.current.transformingReminders).toBe(false);
    expect(view.result.current.data.map((item) => item.type)).toEqual([
      'DATE',
      'REMINDER',
      'DATE',
      'REMINDER',
      'DATE',
      'REMINDER',
    ]);
    expect(view.result.current.data[0]).toMatchObject({ type: 'DATE', date: 'Mar 02, 2026' });
  });

  it.each`
    perDay                               | pages
    ${Array(130).fill(1)}                | ${[60, 120, 130, 130]}
    ${Array(60).fill(1)}                 | ${[60, 60]}
    ${Array(61).fill(1)}                 | ${[60, 61]}
    ${Array(3).fill(1)}                  | ${[3, 3]}
    ${Array(10).fill(25)}                | ${[3, 6, 9, 10]}
    ${[200, 1, 1, ...Array(70).fill(1)]} | ${[1, 61, 73]}
    ${[59, 2, 59, 1, 1]}                 | ${[2, 4, 5]}
  `('pages days of $perDay cards as $pages days, whole days of at least 60 cards', async ({ perDay, pages }) => {
    const reminders = releasesByDay(perDay);
    const { result } = await setup(reminders);
    const seen = [dayCount(result.current.data)];
    for (let i = 1; i < pages.length; i += 1) {
      act(() => result.current.onEndReached());
      seen.push(dayCount(result.current.data));
    }
    expect(seen).toEqual(pages);
    const shownCards = (perDay as number[]).slice(0, seen.at(-1)).reduce((sum, count) => sum + count, 0);
    expect(cardIds(result.current.data)).toEqual(reminders.slice(0, shownCards).map(({ id }) => id));
  });

  it('searches once, 300 ms after the last of several quick changes', async () => {
    const { result } = await setup(releasesOnDays(5));
    jest.mocked(searchReminders).mockClear();

    for (const text of ['n', 'no', 'nov', 'nova']) {
      act(() => result.current.onChangeSearchText(text));
      await wait(100);
    }
    expect(cardIds(result.current.data)).toHaveLength(5);

    await wait(SEARCH_DELAY - 100 - 1);
    expect(searchReminders).not.toHaveBeenCalled();
    await flush(1);
    expect(searchReminders).toHaveBeenCalledTimes(1);
    expect(cardIds(result.current.data)).toEqual(['r0']);
  });

  it('shows the whole list at once, from its first page, when the search is cleared', async () => {
    const { result } = await setup(releasesOnDays(70));
    act(() => result.current.onChangeSearchText('nova'));
    await flush(SEARCH_DELAY);
    expect(cardIds(result.current.data)).toEqual(['r0']);

    act(() => result.current.onChangeSearchText(''));
    await flush();
    expect(dayCount(result.current.data)).toBe(PAGE_MIN_CARDS);
  });

  it('keeps the shown result for a one-character search, and goes back to the first page after the delay', async () => {
    const { result } = await setup(releasesOnDays(130));
    act(() => result.current.onEndReached());
    expect(dayCount(result.current.data)).toBe(2 * PAGE_MIN_CARDS);

    act(() => result.current.onChangeSearchText('n'));
    expect(result.current.showSearchBarLoading).toBe(false);
    await flush(SEARCH_DELAY);
    expect(result.current.transformingReminders).toBe(false);
    expect(dayCount(result.current.data)).toBe(PAGE_MIN_CARDS);
    expect(cardIds(result.current.data)[0]).toBe('r0');
  });

  it('shows a spinner instead of the empty view while typing over an empty result', async () => {
    const { result } = await setup(releasesOnDays(3));
    act(() => result.current.onChangeSearchText('zzzz'));
    await flush(SEARCH_DELAY);
    expect(result.current.data).toEqual([]);
    expect(result.current.showListLoading).toBe(false);

    act(() => result.current.onChangeSearchText('zzzzz'));
    expect(result.current.showListLoading).toBe(true);
    await flush(SEARCH_DELAY);
    expect(result.current.showListLoading).toBe(false);
  });

  it('shows the search bar spinner while a search runs over a shown list, and the list spinner during a download', async () => {
    const store = createStore();
    const { result } = await setup(releasesOnDays(3), store);
    act(() => result.current.onChangeSearchText('aurora'));
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY);
    });
    expect(result.current.showSearchBarLoading).toBe(true);
    await flush();
    expect(result.current.showSearchBarLoading).toBe(false);

    act(() => store.set(updatingAppDataState, true));
    expect(result.current.showListLoading).toBe(true);
  });

  it('searches a new download with the current text after the delay', async () => {
    const { result, rerender } = await setup(releasesOnDays(3));
    act(() => result.current.onChangeSearchText('nova'));
    rerender({
      reminders: [
        ...releasesOnDays(3),
        fakeRelease({ id: 'new', artist: 'Nova', timestamp: '2026-03-03T20:00:00+09:00' }),
      ],
    });
    await wait(SEARCH_DELAY - 1);
    expect(cardIds(result.current.data)).toHaveLength(3);
    await flush(1);
    expect(cardIds(result.current.data)).toEqual(['r0', 'new']);
  });

  it('keeps its items when a new download brings the same records', async () => {
    const { result, rerender } = await setup(releasesOnDays(3));
    const before = result.current.data;
    rerender({ reminders: releasesOnDays(3).map((release) => ({ ...release })) });
    await flush();
    expect(result.current.data).toBe(before);
  });

  it.each`
    offset | elevation
    ${0}   | ${0}
    ${23}  | ${0}
    ${24}  | ${1}
    ${300} | ${1}
  `('raises the search bar from a scroll offset of 24 ($offset → $elevation)', async ({ offset, elevation }) => {
    const { result } = await setup([]);
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as never));
    expect(result.current.searchBarElevation).toBe(elevation);
  });
});
