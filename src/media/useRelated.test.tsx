import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { getAppCalendarAttributes } from '@/calendar/resolveAppCalendar';
import { createMemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { renderCalendarHook } from '@/testing/renderCalendarHook';
import { useCalendar } from '@/calendar/useCalendar';
import { fakeSubReminder } from '@/schedule/fakeReminders';
import { type SubReminder } from '@/schedule/types';
import { SK_CALENDAR_ID } from '@/state/constants';
import { calendarEventsState } from '@/calendar/calendarLink';
import { createMemoryStorage } from '@/state/storage';
import { pinClock } from '@/testing/fixedClock';

import { useRelated } from './useRelated';

jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/ads/useInterstitialAd', () => {
  const mockShowInterstitialAd = jest.fn();
  return { useInterstitialAd: () => ({ showInterstitialAd: mockShowInterstitialAd }), mockShowInterstitialAd };
});
const { mockShowInterstitialAd: showInterstitialAd } = jest.requireMock<{ mockShowInterstitialAd: jest.Mock }>(
  '@/ads/useInterstitialAd',
);

const steps = () => [
  fakeSubReminder({
    id: 'step-a',
    title: 'Teaser',
    timestamp: '2026-03-05T18:00:00+09:00',
    calendarEventTitle: '(Teaser) Aurora Lane',
  }),
  fakeSubReminder({
    id: 'step-b',
    title: 'Showcase',
    timestamp: '2026-03-06T18:00:00+09:00',
    calendarEventTitle: '(Showcase) Aurora Lane',
  }),
  fakeSubReminder({
    id: 'step-c',
    title: 'Fan sign',
    timestamp: '2026-03-07T18:00:00+09:00',
    calendarEventTitle: '(Fan sign) Aurora Lane',
  }),
];

/** The Related tab's controllers over a memory calendar store that already holds the app's calendar. */
const setUp = async (reminders: SubReminder[] = steps()) => {
  const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
  const calendarId = await calendarStore.createCalendar(getAppCalendarAttributes());
  const store = createStore();
  showInterstitialAd.mockClear();
  const rendered = renderCalendarHook(
    () => {
      const related = useRelated({ reminders });
      return { related, actions: related.actions, calendar: useCalendar() };
    },
    { calendarStore, store, storage: createMemoryStorage({ [SK_CALENDAR_ID]: calendarId }) },
  );
  await act(async () => {
    await rendered.result.current.calendar.getCalendarEvents();
  });
  const commits: unknown[] = [];
  store.sub(calendarEventsState, () => commits.push(store.get(calendarEventsState)));
  calendarStore.calls.length = 0;
  return { ...rendered, showInterstitialAd, commits };
};

const buttons = (actions: { text: string; disabled: boolean }[]) =>
  actions.map(({ text, disabled }) => [text, disabled]);

pinClock();

describe('useRelated', () => {
  it('"SAVE ALL" over three unsaved steps saves three events, commits once, then shows one interstitial', async () => {
    const { result, calendarStore, showInterstitialAd, commits, store } = await setUp();
    expect(buttons(result.current.actions)).toEqual([
      ['REMOVE ALL', true],
      ['SAVE ALL', false],
    ]);

    let saving: Promise<void> | undefined;
    act(() => {
      saving = result.current.related.saveAll();
    });
    // while the batch runs both buttons are off and the rows show spinners
    expect(result.current.related.processingSaveAll).toBe(true);
    expect(result.current.related.processing).toBe(true);
    expect(buttons(result.current.actions)).toEqual([
      ['REMOVE ALL', true],
      ['SAVE ALL', true],
    ]);
    expect(commits).toHaveLength(0);
    await act(() => saving!);

    const saved = calendarStore.storedEvents();
    expect(saved.map(({ title }) => title).sort()).toEqual([
      '(Fan sign) Aurora Lane',
      '(Showcase) Aurora Lane',
      '(Teaser) Aurora Lane',
    ]);
    expect(commits).toHaveLength(1);
    expect(Object.keys(store.get(calendarEventsState)).sort()).toEqual(['step-a', 'step-b', 'step-c']);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(result.current.related.processingSaveAll).toBe(false);
    expect(buttons(result.current.actions)).toEqual([
      ['REMOVE ALL', false],
      ['SAVE ALL', true],
    ]);
  });

  it('saves only the unsaved steps, and "REMOVE ALL" removes only the saved ones, without an ad', async () => {
    const { result, calendarStore, showInterstitialAd, commits, store } = await setUp();
    await act(() => result.current.related.extendedReminderCardProps.onBellIconPressed(result.current.related.data[1]));
    expect(buttons(result.current.actions)).toEqual([
      ['REMOVE ALL', false],
      ['SAVE ALL', false],
    ]);
    commits.length = 0;
    calendarStore.calls.length = 0;

    await act(() => result.current.related.saveAll());
    expect(calendarStore.calls.filter((call) => call === 'saveEvent')).toHaveLength(2);
    expect(calendarStore.storedEvents()).toHaveLength(3);
    expect(commits).toHaveLength(1);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);

    await act(() => result.current.related.removeAll());
    expect(calendarStore.storedEvents()).toHaveLength(0);
    expect(commits).toHaveLength(2);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(Object.values(store.get(calendarEventsState)).filter(Boolean)).toEqual([]);
  });

  it('runs one batch at a time', async () => {
    const { result, calendarStore } = await setUp();
    await act(async () => {
      await Promise.all([result.current.related.saveAll(), result.current.related.saveAll()]);
    });
    expect(calendarStore.storedEvents()).toHaveLength(3);
  });

  it('builds each row from the step, with its full date as subtitle and its own fields first', async () => {
    const { result } = await setUp([
      fakeSubReminder({ id: 'step-x', title: 'Teaser', timestamp: '2026-03-05T09:00:00Z' }),
    ]);
    expect(result.current.related.data).toEqual([
      {
        id: 'step-x',
        title: 'Teaser',
        timestamp: '2026-03-05T09:00:00Z',
        subtitle: expect.stringContaining('(D-4)'),
        calendarEventTitle: '',
      },
    ]);
    expect(result.current.related.keyExtractor(result.current.related.data[0])).toBe('step-x');
    // one step alone has no bulk buttons
    expect(result.current.actions).toEqual([]);
  });
});
