import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { type Journal } from '@/state/journal';
import { type KeyValueStorage } from '@/state/storage';
import { writeWithRoom } from '@/state/storageRoom';
import { type TabChannel } from '@/state/tabChannel';

import { createLocalCalendarStore } from './createLocalCalendarStore';
import { type EarlierStorage, moveEarlierDocuments } from './earlierDocuments';
import { type CalendarStore } from './types';
import { WEB_CALENDAR_PREFIX } from './webCalendarKeys';
import { webPermission } from './webPermission';
import { type PendingCalendarWrite, writeJournal } from './writeJournal';

export type { EarlierStorage } from './earlierDocuments';
export { WEB_CALENDAR_PREFIX } from './webCalendarKeys';
export type { PendingCalendarWrite } from './writeJournal';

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

const randomId = (): string => {
  const uuid = globalThis.crypto?.randomUUID?.();
  return uuid ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
};

/** Waits for `ready` before the operation. */
const after =
  (ready: Promise<void>) =>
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
  const base = createLocalCalendarStore({
    storage,
    prefix: WEB_CALENDAR_PREFIX,
    newId,
    exclusive,
    channel,
    oneEventPerReminder: true,
    keepDocuments: true,
    permission: webPermission(storage, (key) => base.readDocument(key)),
  });
  const { journaled, replayLeftWrites } = writeJournal(journal);
  // The writes a page left undone are made again before any other answer.
  const ready = moveEarlierDocuments(storage, exclusive, earlier).then(() => replayLeftWrites(base));
  // The first answers (permission, calendars, events) then come from documents read while the app starts.
  void ready.then(() => base.readAhead());
  const afterMove = after(ready);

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
