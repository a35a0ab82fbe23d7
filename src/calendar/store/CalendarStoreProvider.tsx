import { type ReactNode, useMemo } from 'react';

import { type KeyValueStorage, storage as deviceStorage } from '@/state/storage';

import { CalendarStoreContext } from './CalendarStoreContext';
import { type CalendarStore } from './types';

/** Gives the calendar controllers below it another calendar store (tests: a memory store). */
export function CalendarStoreProvider({
  calendarStore,
  storage = deviceStorage,
  children,
}: {
  calendarStore: CalendarStore;
  storage?: KeyValueStorage;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ calendarStore, storage }), [calendarStore, storage]);
  return <CalendarStoreContext.Provider value={value}>{children}</CalendarStoreContext.Provider>;
}
