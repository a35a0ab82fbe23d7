import { createContext } from 'react';

import { type KeyValueStorage, storage } from '@/state/storage';

import { CalendarStore } from './CalendarStore';
import { type CalendarStore as CalendarStoreContract } from './types';

export interface CalendarServices {
  /** The device calendar store (the browser's own store on the web). */
  calendarStore: CalendarStoreContract;
  /** Where the id of the app's calendar is kept. */
  storage: KeyValueStorage;
}

/** The platform's calendar store; tests provide a memory store instead. */
export const CalendarStoreContext = createContext<CalendarServices>({ calendarStore: CalendarStore, storage });
