import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { type Journal } from '@/state/journal';
import { reportError } from '@/state/reportError';
import { type KeyValueStorage } from '@/state/storage';
import { writeWithRoom } from '@/state/storageRoom';
import { type TabChannel } from '@/state/tabChannel';
import { isRecord } from '@/state/utils';

import { type CalendarPermissionStatus } from '../types';
import { createLocalCalendarStore } from './createLocalCalendarStore';
import { type CalendarEventDetails, type CalendarStore } from './types';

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
  /**
   * Keeps each save and removal at once, until the storage has done it: one a reload cut short
   * is made again before the next launch's first answer.
   */
  journal?: Journal<PendingCalendarWrite>;
}

/** A save or removal of the user's, asked of the store and not yet done. */
export type PendingCalendarWrite =
  { operation: 'save'; title: string; details: CalendarEventDetails } | { operation: 'remove'; eventId: string };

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
  journal,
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

  const calendarsKey = `${WEB_CALENDAR_PREFIX}calendars`;
  const eventsPrefix = `${WEB_CALENDAR_PREFIX}events::`;
  /** The records of a JSON list, or null when the text is none (or not a list). */
  const recordsOf = (text: string | null): Record<string, unknown>[] | null => {
    try {
      const value: unknown = text === null ? null : JSON.parse(text);
      return Array.isArray(value) ? value.filter(isRecord) : null;
    } catch {
      return null;
    }
  };

  /**
   * Calendars a tab of an earlier version made after the move (it found its calendar gone, and
   * made another of the same name): each is folded into the calendar of that name already here,
   * its events joining that calendar's (a reminder saved there already is not saved twice), so
   * nothing that tab saved is lost and the app's calendar stays the one it was. Gives the keys
   * folded, which need no moving.
   */
  const foldLateCalendars = async (source: EarlierStorage): Promise<Set<string>> => {
    const folded = new Set<string>();
    const current = recordsOf(await storage.getItem(calendarsKey));
    const late = recordsOf(source.getItem(calendarsKey));
    if (!current || !late) return folded;
    const known = new Set(current.map((calendar) => calendar.id));
    const added: Record<string, unknown>[] = [];
    for (const calendar of late) {
      if (typeof calendar.id !== 'string' || known.has(calendar.id)) continue;
      const home = current.find((here) => here.title === calendar.title && typeof here.id === 'string');
      if (!home) {
        // A calendar of its own: it joins the list, and its events' document moves as any other.
        added.push(calendar);
        continue;
      }
      const lateKey = `${eventsPrefix}${calendar.id}`;
      const homeKey = `${eventsPrefix}${String(home.id)}`;
      const homeText = await storage.getItem(homeKey);
      const held = homeText === null ? [] : recordsOf(homeText);
      // A damaged document here is left to its own salvage: the late events then keep a calendar of their own.
      if (!held) {
        added.push(calendar);
        continue;
      }
      const joining = (recordsOf(source.getItem(lateKey)) ?? [])
        .filter(
          (event) =>
            !held.some(
              (saved) =>
                saved.id === event.id ||
                (event.notes !== '' && saved.notes === event.notes && saved.startDate === event.startDate),
            ),
        )
        .map((event) => ({ ...event, calendarId: home.id }));
      if (joining.length > 0) await storage.setItem(homeKey, JSON.stringify([...held, ...joining]));
      folded.add(lateKey);
    }
    if (added.length > 0) await storage.setItem(calendarsKey, JSON.stringify([...current, ...added]));
    folded.add(calendarsKey);
    return folded;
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
          const folded = await foldLateCalendars(source);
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

  /** The user's writes under way here, in the order asked. */
  const pending: PendingCalendarWrite[] = [];
  /** Runs a write of the user's, kept in the journal until the storage has done it (or refused it). */
  const journaled = async <Result>(write: PendingCalendarWrite, run: () => Promise<Result>): Promise<Result> => {
    pending.push(write);
    journal?.keep(pending);
    try {
      return await run();
    } finally {
      pending.splice(pending.indexOf(write), 1);
      journal?.keep(pending);
    }
  };

  /**
   * Makes again the writes a page left undone (a save of a reminder already saved gives the
   * saved event, a removal of an event that is gone removes nothing), before any other answer.
   */
  const replayLeftWrites = async () => {
    for (const write of journal?.takeLeft() ?? []) {
      try {
        if (write.operation === 'save') await base.saveEvent(write.title, write.details);
        else if (write.operation === 'remove') await base.removeEvent(write.eventId, { futureEvents: true });
      } catch (error) {
        reportError('calendarStore', error);
      }
    }
  };
  const ready = moveEarlierDocuments().then(replayLeftWrites);

  // The first answers (permission, calendars, events) then come from documents read while the app starts.
  void ready.then(() => base.readAhead());

  const afterMove =
    <Args extends unknown[], Result>(operation: (...args: Args) => Promise<Result>) =>
    async (...args: Args): Promise<Result> => {
      await ready;
      return operation(...args);
    };

  // A full storage gives up the stored schedule for the user's reminders, and the write is made again.
  const withRoom =
    <Args extends unknown[], Result>(operation: (...args: Args) => Promise<Result>) =>
    (...args: Args): Promise<Result> =>
      writeWithRoom(() => operation(...args));

  return {
    getPermissionStatus: afterMove(base.getPermissionStatus),
    requestPermission: afterMove(base.requestPermission),
    getCalendars: afterMove(base.getCalendars),
    createCalendar: afterMove(withRoom(base.createCalendar)),
    findOrCreateCalendar: afterMove(withRoom(base.findOrCreateCalendar)),
    removeCalendar: afterMove(base.removeCalendar),
    getEvents: afterMove(base.getEvents),
    saveEvent: (title, details) =>
      journaled({ operation: 'save', title, details }, () => afterMove(withRoom(base.saveEvent))(title, details)),
    updateEvent: afterMove(withRoom(base.updateEvent)),
    removeEvent: (eventId, options) =>
      journaled({ operation: 'remove', eventId }, () => afterMove(withRoom(base.removeEvent))(eventId, options)),
    getEvent: afterMove(base.getEvent),
    restoreEvent: afterMove(withRoom(base.restoreEvent)),
    onChange: base.onChange,
  };
};
