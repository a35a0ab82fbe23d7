import { beforeAppReload } from '@/state/appReload';
import { createBrowserExclusive } from '@/state/exclusive';
import { createIdbStorage } from '@/state/idbStorage';
import { createJournal } from '@/state/journal';
import { journalStorage } from '@/state/journalStorage';
import { createBroadcastTabChannel } from '@/state/tabChannel';

import { CALENDAR_LOCK } from './createLocalCalendarStore';
import { createWebCalendarStore } from './createWebCalendarStore';
import { type CalendarStore as CalendarStoreContract } from './types';

/** localStorage, where earlier versions kept the calendar; missing while the page is pre-rendered, or blocked. */
const earlierStorage = () => {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
};

const exclusive = createBrowserExclusive();

/** The calendar store on the web: one of the app's own, in the browser's IndexedDB, shared by its tabs. */
export const CalendarStore: CalendarStoreContract = createWebCalendarStore({
  storage: createIdbStorage('lumeno-calendar'),
  exclusive,
  channel: createBroadcastTabChannel('lumeno-calendar'),
  earlier: earlierStorage,
  journal: createJournal('calendar', journalStorage),
});

// A reload for a newer version waits for the saves and removals under way: each holds the calendar's lock.
beforeAppReload(() => exclusive(CALENDAR_LOCK, async () => {}));
