import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { fakeBroadcast, fakeBirthday } from '@/schedule/fakeReminders';
import { birthdaysState, broadcastsState, updatingAppDataState } from '@/schedule/appData';
import { calendarEventsState, calendarPermissionStatusState } from '@/calendar/calendarLink';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { snackbarState } from '@/theme/themeAtoms';
import { NO_CONNECTION, TRY_AGAIN } from '@/components/texts';
import { SCHEDULE_FAILED } from '@/schedule/texts';
import { restoringKindsAtom } from '@/schedule/restoringKinds';
import { scheduleSyncRequestsAtom, scheduleSyncStatusAtom } from '@/schedule/scheduleSyncStatus';
import { advanceClock, pinClock } from '@/testing/fixedClock';
import { type FlashListMeasurementsModule } from '@/testing/flashListMeasurements';

import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { i18n } from '@/i18n/i18n';
import { KIND_LIST_SCREENS } from './KindListScreen';
import { SEARCH_DELAY } from './reminderListConstants';
import { NO_DATA_ONLINE, NO_RESULTS } from './texts';

const { birthdays: BirthdaysScreen, broadcasts: BroadcastsScreen } = KIND_LIST_SCREENS;

// The list lays itself out from measurements, which the test renderer does not make: give it a phone's window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<FlashListMeasurementsModule>('@/testing/flashListMeasurements').phoneWindowMeasurements(100),
);

pinClock();

/** Lets the first (or a just started) transformation complete, and the icon font settle. */
const settle = (ms = 0) => advanceClock(ms, 1);

const onlineStore = () => {
  const store = createStore();
  store.set(isInternetReachableState, true);
  return store;
};

describe('category screens', () => {
  it('lists broadcasts under their day headers and finds one by its channel', async () => {
    const store = onlineStore();
    store.set(broadcastsState, [
      fakeBroadcast({ id: 'b1', title: 'Music Stage', channel: 'KBN', timestamp: '2026-03-03T17:00:00+09:00' }),
      fakeBroadcast({ id: 'b2', title: 'Late Show', channel: 'Mnet', timestamp: '2026-03-05T17:00:00+09:00' }),
    ]);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();

    expect(screen.getByText('Broadcasts')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mar 03, 2026' })).toBeOnTheScreen();
    expect(screen.getByText('Music Stage')).toBeOnTheScreen();
    expect(screen.getByText('Late Show')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'mnet');
    await settle(SEARCH_DELAY);
    expect(screen.queryByText('Music Stage')).not.toBeOnTheScreen();
    expect(screen.getByText('Late Show')).toBeOnTheScreen();
  });

  it('finds a birthday by a former group, on a card without avatar', async () => {
    const store = onlineStore();
    store.set(birthdaysState, [
      fakeBirthday({ id: 'p1', artist: 'Min Seo', formerGroups: 'Comet, Halo', avatars: ['1/a.jpg'] }),
      fakeBirthday({ id: 'p2', artist: 'Ha Eun', timestamp: '2000-03-09T00:00:00+09:00' }),
    ]);
    renderReminderScreen(<BirthdaysScreen />, { store });
    await settle();
    expect(screen.getByText('Ha Eun')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'halo');
    await settle(SEARCH_DELAY);
    expect(screen.getByText('Min Seo')).toBeOnTheScreen();
    expect(screen.queryByText('Ha Eun')).not.toBeOnTheScreen();
  });

  it('redraws a bell when the calendar map changes', async () => {
    const store = onlineStore();
    store.set(broadcastsState, [
      fakeBroadcast({ id: 'b1', title: 'Music Stage', timestamp: '2026-03-03T17:00:00+09:00' }),
    ]);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    expect(screen.getByRole('button', { name: 'Save reminder: Music Stage' })).toBeOnTheScreen();

    act(() => store.set(calendarEventsState, { b1: 'event-1' }));
    expect(screen.getByRole('button', { name: 'Remove reminder: Music Stage' })).toBeOnTheScreen();
  });
});

describe('bells', () => {
  it("saves today's birthday from its bell, all day, and shows the age turned today", async () => {
    const store = onlineStore();
    store.set(calendarPermissionStatusState, 'authorized');
    // Born at midnight in Seoul: today's birthday, whose time of day has passed by 09:00.
    store.set(birthdaysState, [
      fakeBirthday({ id: 'today', artist: 'Min Seo', timestamp: '2000-03-01T00:00:00+09:00' }),
    ]);
    const { calendarStore } = renderReminderScreen(<BirthdaysScreen />, { store });
    await settle();
    expect(screen.getByText(/25 → 26/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Save reminder: Min Seo's 26th Birthday/ }));
    await settle();

    expect(store.get(snackbarState).visible).toBe(false);
    expect(screen.getByRole('button', { name: /^Remove reminder: Min Seo/ })).toBeOnTheScreen();
    expect(calendarStore.storedEvents()).toEqual([
      expect.objectContaining({ allDay: true, recurrence: 'yearly', startDate: '2026-02-28T15:00:00.000Z' }),
    ]);
  });
});

describe('empty list', () => {
  it.each`
    online   | text
    ${true}  | ${i18n._(NO_DATA_ONLINE)}
    ${false} | ${i18n._(NO_CONNECTION)}
  `('shows "$text" without reminders (online: $online)', async ({ online, text }) => {
    const store = createStore();
    store.set(isInternetReachableState, online);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a spinner during a schedule download', async () => {
    const store = onlineStore();
    store.set(updatingAppDataState, true);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(NO_DATA_ONLINE))).not.toBeOnTheScreen();
  });

  it('tells of a sync that ended without its kind, with "Try again" asking for a new run; a kind that came shows', async () => {
    const store = onlineStore();
    store.set(updatingAppDataState, true);
    store.set(scheduleSyncStatusAtom, {
      releases: 'pending',
      broadcasts: 'failed',
      birthdays: 'done',
      anniversaries: 'done',
    });
    store.set(birthdaysState, [fakeBirthday({ artist: 'Min Seo', timestamp: '1999-03-10T00:00:00+09:00' })]);
    const broadcasts = renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    // While the run still waits for another kind, this one's failure shows at once.
    expect(screen.getByText(i18n._(SCHEDULE_FAILED))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: i18n._(TRY_AGAIN) }));
    expect(store.get(scheduleSyncRequestsAtom)).toBe(1);
    broadcasts.unmount();

    renderReminderScreen(<BirthdaysScreen />, { store });
    await settle();
    expect(screen.getByText('Min Seo')).toBeOnTheScreen();
  });

  it('shows a spinner while its stored list is still being read, then the list, never "no data"', async () => {
    const store = onlineStore();
    store.set(restoringKindsAtom, new Set(['birthdays', 'anniversaries'] as const));
    renderReminderScreen(<BirthdaysScreen />, { store });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(NO_DATA_ONLINE))).not.toBeOnTheScreen();

    act(() => {
      store.set(birthdaysState, [fakeBirthday({ artist: 'Min Seo', timestamp: '1999-03-10T00:00:00+09:00' })]);
      store.set(restoringKindsAtom, new Set());
    });
    await settle();
    expect(screen.getByText('Min Seo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('tells when a search finds nothing, and shows a spinner while typing on', async () => {
    const store = onlineStore();
    store.set(broadcastsState, [fakeBroadcast({ title: 'Music Stage', timestamp: '2026-03-03T17:00:00+09:00' })]);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzzz');
    await settle(SEARCH_DELAY);
    expect(screen.getByText(i18n._(NO_RESULTS))).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzzzq');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(SEARCH_DELAY);
    expect(screen.getByText(i18n._(NO_RESULTS))).toBeOnTheScreen();
  });
});
