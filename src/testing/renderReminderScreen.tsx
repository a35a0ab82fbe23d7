import { type ReactElement } from 'react';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore, type MemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { createMemoryStorage, type KeyValueStorage } from '@/state/storage';

import { renderWithProviders, type TestStore } from './renderWithProviders';

/** Renders a screen of reminders inside the app's providers, with navigation and a memory calendar store. */
export const renderReminderScreen = (
  ui: ReactElement,
  {
    store,
    calendarStore = createMemoryCalendarStore({ permission: 'authorized' }),
    storage = createMemoryStorage(),
  }: { store?: TestStore; calendarStore?: MemoryCalendarStore; storage?: KeyValueStorage } = {},
) => ({
  ...renderWithProviders(
    <CalendarStoreProvider calendarStore={calendarStore} storage={storage}>
      {ui}
    </CalendarStoreProvider>,
    { store, navigation: true },
  ),
  calendarStore,
});
