import { type Exclusive } from '@/state/exclusive';
import { reportError } from '@/state/reportError';
import { type KeyValueStorage } from '@/state/storage';

import { foldLateCalendars } from './lateCalendars';
import { CALENDAR_LOCK } from './lockedAccess';
import { WEB_CALENDAR_PREFIX } from './webCalendarKeys';

/** The synchronous text storage earlier versions kept the calendar in (localStorage). */
export interface EarlierStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

const earlierKeys = (source: EarlierStorage): string[] => {
  const keys: string[] = [];
  for (let index = 0; index < source.length; index += 1) {
    const key = source.key(index);
    if (key?.startsWith(WEB_CALENDAR_PREFIX)) keys.push(key);
  }
  return keys;
};

/** Whether earlier versions left documents to move; when it cannot be told, the move looks (and reports). */
const hasEarlierDocuments = (earlier: (() => EarlierStorage | null) | undefined): boolean => {
  try {
    const source = earlier?.();
    return source ? earlierKeys(source).length > 0 : false;
  } catch {
    return true;
  }
};

/** Moves each document over (one already in the new place is newer and stays), removing it from the earlier storage. */
const moveDocuments = async (storage: KeyValueStorage, source: EarlierStorage) => {
  const keys = earlierKeys(source);
  const folded = await foldLateCalendars(storage, source);
  for (const key of keys) {
    if (folded.has(key)) {
      source.removeItem(key);
      continue;
    }
    const text = source.getItem(key);
    if (text === null) continue;
    // A document already in the new place is newer than the one left behind.
    if ((await storage.getItem(key)) === null) await storage.setItem(key, text);
    source.removeItem(key);
  }
};

/**
 * Moves the documents of earlier versions over under the calendar lock; what cannot be moved
 * stays where it is, and a failure is reported, never thrown. With none left (every launch after
 * the first move) the lock is not even asked for: the calendar's first answers then wait for nothing.
 */
export const moveEarlierDocuments = (
  storage: KeyValueStorage,
  exclusive: Exclusive,
  earlier: (() => EarlierStorage | null) | undefined,
): Promise<void> =>
  !hasEarlierDocuments(earlier)
    ? Promise.resolve()
    : exclusive(CALENDAR_LOCK, async () => {
        const source = earlier?.();
        if (source) await moveDocuments(storage, source);
      }).catch((error: unknown) => reportError('calendarStore', error));
