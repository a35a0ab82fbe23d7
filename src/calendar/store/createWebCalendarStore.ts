import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { reportError } from '@/state/reportError';
import { type KeyValueStorage } from '@/state/storage';
import { type TabChannel } from '@/state/tabChannel';

import { type CalendarPermissionStatus } from '../types';
import { createLocalCalendarStore } from './createLocalCalendarStore';
import { type CalendarStore } from './types';

/** Keys of the browser's calendar store; kept apart from the app's own "lumeno::" keys. */
export const WEB_CALENDAR_PREFIX = 'lumeno-calendar::';

/** The synchronous text storage earlier versions kept the calendar in (localStorage). */
export interface EarlierStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export interface WebCalendarStoreOptions {
  /** Where the calendar's documents are kept (IndexedDB in the browser). */
  storage: KeyValueStorage;
  newId?: () => string;
  exclusive?: Exclusive;
  channel?: TabChannel | null;
  /** Where earlier versions kept the calendar; its documents are moved over at the first call. */
  earlier?: () => EarlierStorage | null;
}

const randomId = (): string => {
  const uuid = globalThis.crypto?.randomUUID?.();
  return uuid ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
};

/**
 * The calendar store of the browser: the app's calendar and its events kept in the given
 * storage, so they survive reloads, with every operation alone across tabs and each change
 * announced to them. The browser needs no permission for data of its own: the first request is
 * answered "authorized" at once, and the answer is kept when the storage takes it (a storage
 * that refuses it leaves the answer for this session). The documents are read ahead as the store
 * is made, all at once, and reads are answered from them until another tab announces a change.
 */
export const createWebCalendarStore = ({
  storage,
  newId = randomId,
  exclusive = createLocalExclusive(),
  channel = null,
  earlier,
}: WebCalendarStoreOptions): CalendarStore => {
  const permissionKey = `${WEB_CALENDAR_PREFIX}permission`;
  let granted = false;
  let moved: Promise<void> | undefined;

  const earlierKeys = (source: EarlierStorage): string[] => {
    const keys: string[] = [];
    for (let index = 0; index < source.length; index += 1) {
      const key = source.key(index);
      if (key?.startsWith(WEB_CALENDAR_PREFIX)) keys.push(key);
    }
    return keys;
  };

  /** Whether earlier versions left documents to move; when it cannot be told, the move looks (and reports). */
  const hasEarlierDocuments = (): boolean => {
    try {
      const source = earlier?.();
      return source ? earlierKeys(source).length > 0 : false;
    } catch {
      return true;
    }
  };

  /**
   * Moves the documents of earlier versions over, once; what cannot be moved stays where it is.
   * With none left (every launch after the first move) the lock is not even asked for: the
   * calendar's first answers then wait for nothing.
   */
  const moveEarlierDocuments = () => {
    moved ??= !hasEarlierDocuments()
      ? Promise.resolve()
      : exclusive('calendar', async () => {
          const source = earlier?.();
          if (!source) return;
          const keys = earlierKeys(source);
          for (const key of keys) {
            const text = source.getItem(key);
            if (text === null) continue;
            // A document already in the new place is newer than the one left behind.
            if ((await storage.getItem(key)) === null) await storage.setItem(key, text);
            source.removeItem(key);
          }
        }).catch((error: unknown) => reportError('calendarStore', error));
    return moved;
  };

  const base = createLocalCalendarStore({
    storage,
    prefix: WEB_CALENDAR_PREFIX,
    newId,
    exclusive,
    channel,
    oneEventPerReminder: true,
    keepDocuments: true,
    permission: {
      query: async (): Promise<CalendarPermissionStatus> => {
        if (granted) return 'authorized';
        const stored = await base.readDocument(permissionKey).catch(() => null);
        return stored === 'authorized' ? 'authorized' : 'undetermined';
      },
      request: async () => {
        granted = true;
        // Kept for the next launch; the answer waits for nothing (this launch knows it already).
        void storage.setItem(permissionKey, 'authorized').catch(() => undefined);
        return 'authorized';
      },
    },
  });

  // The first answers (permission, calendars, events) then come from documents read while the app starts.
  void moveEarlierDocuments().then(() => base.readAhead());

  const afterMove =
    <Args extends unknown[], Result>(operation: (...args: Args) => Promise<Result>) =>
    async (...args: Args): Promise<Result> => {
      await moveEarlierDocuments();
      return operation(...args);
    };

  return {
    getPermissionStatus: afterMove(base.getPermissionStatus),
    requestPermission: afterMove(base.requestPermission),
    getCalendars: afterMove(base.getCalendars),
    createCalendar: afterMove(base.createCalendar),
    findOrCreateCalendar: afterMove(base.findOrCreateCalendar),
    removeCalendar: afterMove(base.removeCalendar),
    getEvents: afterMove(base.getEvents),
    saveEvent: afterMove(base.saveEvent),
    updateEvent: afterMove(base.updateEvent),
    removeEvent: afterMove(base.removeEvent),
    onChange: base.onChange,
  };
};
