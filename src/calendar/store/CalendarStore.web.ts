import { createWebCalendarStore } from './createWebCalendarStore';
import { type CalendarStore as CalendarStoreContract } from './types';

/** localStorage, looked up at each call: it may be missing while the page is pre-rendered, or blocked. */
const browserStorage = {
  getItem: (key: string) => window.localStorage.getItem(key),
  setItem: (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: (key: string) => window.localStorage.removeItem(key),
};

/** The calendar store on the web: one of the app's own, in the browser's storage. */
export const CalendarStore: CalendarStoreContract = createWebCalendarStore(browserStorage);
