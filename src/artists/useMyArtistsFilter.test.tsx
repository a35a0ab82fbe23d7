import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { type SavedCalendarEvent } from '@/calendar/types';
import { KIND_LIST_SCREENS } from '@/reminders/KindListScreen';
import { SEARCH_DELAY } from '@/reminders/reminderListConstants';
import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { broadcastsState, releasesState } from '@/schedule/appData';
import { followedArtistsState, myArtistsFilterState } from '@/artists/artistAtoms';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { advanceClock, pinClock } from '@/testing/fixedClock';
import { type FlashListMeasurementsModule } from '@/testing/flashListMeasurements';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { NO_FOLLOWED_REMINDERS } from './texts';
import { useMyArtistsFilter } from './useMyArtistsFilter';

const BroadcastsScreen = KIND_LIST_SCREENS.broadcasts;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<FlashListMeasurementsModule>('@/testing/flashListMeasurements').phoneWindowMeasurements(100),
);

pinClock();

const settle = (ms = 0) => advanceClock(ms, 1);

const broadcastsStore = () => {
  const store = createStore();
  store.set(isInternetReachableState, true);
  store.set(broadcastsState, [
    fakeBroadcast({
      id: 'b1',
      title: 'Music Stage',
      lineup: 'Tide, Nova',
      channel: 'KBN',
      timestamp: '2026-03-03T17:00:00+09:00',
    }),
    fakeBroadcast({
      id: 'b2',
      title: 'Late Show',
      lineup: 'Lumi',
      channel: 'Mnet',
      timestamp: '2026-03-04T17:00:00+09:00',
    }),
    fakeBroadcast({
      id: 'b3',
      title: 'Nova Live',
      lineup: 'NOVA (노바)',
      channel: 'Mnet',
      timestamp: '2026-03-05T17:00:00+09:00',
    }),
  ]);
  return store;
};

describe('the "My artists" chip of a list', () => {
  it('is not there while nobody is followed, and the list is whole even with the filter on', async () => {
    const store = broadcastsStore();
    store.set(myArtistsFilterState, true);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    expect(screen.queryByRole('switch', { name: 'My artists' })).not.toBeOnTheScreen();
    expect(screen.getByText('Late Show')).toBeOnTheScreen();
  });

  it('shows only the reminders of the followed artists while on, the search applying within them', async () => {
    const store = broadcastsStore();
    store.set(followedArtistsState, ['Nova']);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();

    fireEvent.press(screen.getByRole('switch', { name: 'My artists' }));
    await settle();
    expect(store.get(myArtistsFilterState)).toBe(true);
    expect(screen.getByText('Music Stage')).toBeOnTheScreen();
    expect(screen.getByText('Nova Live')).toBeOnTheScreen();
    expect(screen.queryByText('Late Show')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'mnet');
    await settle(SEARCH_DELAY);
    expect(screen.getByText('Nova Live')).toBeOnTheScreen();
    expect(screen.queryByText('Music Stage')).not.toBeOnTheScreen();
    expect(screen.queryByText('Late Show')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    fireEvent.press(screen.getByRole('switch', { name: 'My artists' }));
    await settle();
    expect(screen.getByText('Late Show')).toBeOnTheScreen();
  });

  it('tells when none of the followed artists has a reminder in the list', async () => {
    const store = broadcastsStore();
    store.set(followedArtistsState, ['Someone Else']);
    store.set(myArtistsFilterState, true);
    renderReminderScreen(<BroadcastsScreen />, { store });
    await settle();
    expect(screen.getByText(i18n._(NO_FOLLOWED_REMINDERS))).toBeOnTheScreen();
    await act(async () => {});
  });
});

describe('the filter of the saved reminders', () => {
  const saved = (id: string, reminderId: string): SavedCalendarEvent =>
    ({
      id,
      title: id,
      startDate: '2026-03-10T18:00:00+09:00',
      notes: `${reminderId} 2026-03-10T18:00:00+09:00`,
      description: `${reminderId} 2026-03-10T18:00:00+09:00`,
    }) as SavedCalendarEvent;

  it('keeps the events saved from reminders of followed artists, a step counting as its release', () => {
    const store = createStore();
    store.set(releasesState, [
      fakeRelease({ id: 'r1', artist: 'Nova', reminders: [fakeSubReminder({ id: 'r1-mv' })] }),
      fakeRelease({ id: 'r2', artist: 'Tide' }),
    ]);
    store.set(followedArtistsState, ['nova']);
    store.set(myArtistsFilterState, true);
    const events = [saved('e1', 'r1'), saved('e2', 'r1-mv'), saved('e3', 'r2'), saved('e4', 'gone')];
    const { result } = renderHookWithProviders(() => useMyArtistsFilter(events, 'saved'), { store });
    expect(result.current.reminders.map((event) => event.id)).toEqual(['e1', 'e2']);
  });
});
