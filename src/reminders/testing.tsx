import { type ReactElement } from 'react';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore, type MemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { createMemoryStorage } from '@/state/storage';
import { renderWithProviders, type TestStore } from '@/testing/renderWithProviders';

/** Renders a screen of reminders inside the app's providers, with navigation and a memory calendar store. */
export const renderReminderScreen = (
  ui: ReactElement,
  {
    store,
    calendarStore = createMemoryCalendarStore({ permission: 'authorized' }),
  }: { store?: TestStore; calendarStore?: MemoryCalendarStore } = {},
) => ({
  ...renderWithProviders(
    <CalendarStoreProvider calendarStore={calendarStore} storage={createMemoryStorage()}>
      {ui}
    </CalendarStoreProvider>,
    { store, navigation: true },
  ),
  calendarStore,
});
