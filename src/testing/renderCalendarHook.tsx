import { renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ReactNode } from 'react';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore, type MemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { type KeyValueStorage, createMemoryStorage } from '@/state/storage';

import { createWrapper } from './renderWithProviders';

export interface CalendarHookOptions {
  calendarStore?: MemoryCalendarStore;
  storage?: KeyValueStorage;
  store?: ReturnType<typeof createStore>;
}

/** The app's providers over a memory calendar store and a memory key-value storage. */
export const createCalendarWrapper = ({
  calendarStore = createMemoryCalendarStore({ permission: 'authorized' }),
  storage = createMemoryStorage(),
  store = createStore(),
}: CalendarHookOptions = {}) => {
  const { Wrapper } = createWrapper({ store });
  function CalendarWrapper({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <CalendarStoreProvider calendarStore={calendarStore} storage={storage}>
          {children}
        </CalendarStoreProvider>
      </Wrapper>
    );
  }
  return { CalendarWrapper, store, calendarStore, storage };
};

/** Runs calendar controller hooks over a memory calendar store and a memory key-value storage. */
export const renderCalendarHook = <Result,>(hook: () => Result, options: CalendarHookOptions = {}) => {
  const { CalendarWrapper, ...fixtures } = createCalendarWrapper(options);
  return { ...renderHook(hook, { wrapper: CalendarWrapper }), ...fixtures };
};
