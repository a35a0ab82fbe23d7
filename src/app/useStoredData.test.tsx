import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ReactNode } from 'react';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createWebCalendarStore } from '@/calendar/store/createWebCalendarStore';
import { resolveAppCalendar } from '@/calendar/resolveAppCalendar';
import { createLocalExclusive } from '@/state/exclusive';
import { calendarEventsState } from '@/calendar/calendarLink';
import { snackbarState } from '@/theme/themeAtoms';
import { createMemoryStorage } from '@/state/storage';
import { createMemoryTabChannels } from '@/state/tabChannel';
import { createWrapper } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';
import { type WriteFailure } from './persistence';

import { FOLLOWS_NOT_KEPT_MESSAGE, SCHEDULE_NOT_KEPT_MESSAGE, SETTING_NOT_KEPT_MESSAGE } from './texts';
import { useStoredData } from './useStoredData';

const NOTES = 'birthday-1 2026-05-10T00:00:00+09:00';

/** Two tabs' calendar stores over one storage, and this tab's app state with the hook under test. */
const setUp = () => {
  const documents = createMemoryStorage();
  const keyValues = createMemoryStorage();
  const channels = createMemoryTabChannels();
  const exclusive = createLocalExclusive();
  const open = () => createWebCalendarStore({ storage: documents, exclusive, channel: channels.connect() });
  const here = open();
  const there = open();
  let failureListener: (failure: WriteFailure) => void = () => undefined;
  const persistence = {
    onWriteFailure: (listener: (failure: WriteFailure) => void) => {
      failureListener = listener;
      return () => undefined;
    },
  };
  const store = createStore();
  const { Wrapper } = createWrapper({ store });
  function StoredDataWrapper({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <CalendarStoreProvider calendarStore={here} storage={keyValues}>
          {children}
        </CalendarStoreProvider>
      </Wrapper>
    );
  }
  const rendered = renderHook(() => useStoredData(persistence), { wrapper: StoredDataWrapper });
  return { ...rendered, store, there, keyValues, fail: (failure: WriteFailure) => failureListener(failure) };
};

describe('useStoredData', () => {
  it('reloads the saved reminders when another tab saves one', async () => {
    const { store, there, keyValues } = setUp();
    await there.requestPermission();
    const calendarId = await resolveAppCalendar({ calendarStore: there, storage: keyValues, name: 'Lumeno Local' });
    const startDate = new Date(Date.now() + 30 * 86_400_000).toISOString();
    const eventId = await there.saveEvent('Birthday', {
      id: '',
      calendarId,
      startDate,
      endDate: startDate,
      notes: NOTES,
      description: NOTES,
      alarms: [],
      timeZone: 'Asia/Seoul',
    });
    await waitFor(() => expect(store.get(calendarEventsState)).toEqual({ 'birthday-1': eventId }));
  });

  it('tells once that the schedule cannot be kept, and nothing for a settings write', async () => {
    const { store, fail } = setUp();
    const shown: unknown[] = [];
    store.sub(snackbarState, () => shown.push(store.get(snackbarState).children));
    act(() => fail({ document: 'settings', error: new Error('full') }));
    expect(shown).toEqual([]);
    act(() => fail({ document: 'releases', error: new Error('full') }));
    act(() => fail({ document: 'broadcasts', error: new Error('full') }));
    expect(shown).toEqual([i18n._(SCHEDULE_NOT_KEPT_MESSAGE)]);
    expect(store.get(snackbarState).visible).toBe(true);
  });

  it('tells each settings change a full storage turned back, naming the follows apart', async () => {
    const { store, fail } = setUp();
    const shown: unknown[] = [];
    store.sub(snackbarState, () => shown.push(store.get(snackbarState).children));
    const full = new DOMException('', 'QuotaExceededError');
    act(() => fail({ document: 'settings', error: full, notKept: ['theme'] }));
    act(() => fail({ document: 'settings', error: full, notKept: ['followedArtists', 'myArtistsFilter'] }));
    expect(shown.filter(Boolean)).toEqual([i18n._(SETTING_NOT_KEPT_MESSAGE), i18n._(FOLLOWS_NOT_KEPT_MESSAGE)]);
  });
});
