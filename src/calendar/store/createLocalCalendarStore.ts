import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { type KeyValueStorage } from '@/state/storage';
import { type TabChannel } from '@/state/tabChannel';

import { type CalendarPermissionStatus } from '../types';
import {
  addCalendar,
  removeCalendar,
  removeEvent,
  restoreEvent,
  saveEvent,
  updateEvent,
  type WriteContext,
} from './documentWrites';
import { findEvent, listEvents } from './eventQueries';
import { keepDocuments } from './keptDocuments';
import { lockedAccess } from './lockedAccess';
import { storedDocuments } from './storedDocuments';
import { type CalendarAttributes, type CalendarEventDetails, type CalendarStore, type SavedEventCopy } from './types';

export { CALENDAR_LOCK } from './lockedAccess';
export type { StoredCalendar, StoredEvent } from './storedDocuments';

export interface PermissionSource {
  query(): Promise<CalendarPermissionStatus>;
  /** Answers a permission request (the prompt, where there is one). */
  request(): Promise<CalendarPermissionStatus>;
}

export interface LocalCalendarStoreOptions {
  /** Where the documents are kept. */
  storage: KeyValueStorage;
  /** Prefix of every key the store writes. */
  prefix: string;
  permission: PermissionSource;
  /** Gives a new unique id for a calendar or an event. */
  newId: () => string;
  /** Runs each operation alone, across the open copies of the app where there are several. */
  exclusive?: Exclusive;
  /** Tells the other open copies of the app that the calendar changed, and hears them. */
  channel?: TabChannel | null;
  /**
   * A save of a reminder that the calendar already holds (same notes and start) gives the saved
   * event's id instead of a second event: a copy of the app that had not yet heard of the first
   * save then never saves the reminder twice.
   */
  oneEventPerReminder?: boolean;
  /**
   * Answers reads from a copy of the documents as last read or written under the lock, until
   * another copy of the app announces a change on `channel`: the storage is then asked once for
   * all documents, not document by document. Writes always read the storage again first.
   */
  keepDocuments?: boolean;
}

/**
 * A calendar store of the app's own, kept as JSON documents in a text storage:
 * one document for the list of calendars and one per calendar for its events.
 * It behaves as a device store does: yearly events are listed once per
 * occurrence inside the asked window, removing a calendar removes its events,
 * saving into a calendar that does not exist fails.
 *
 * Every operation runs alone (`exclusive`), so two tabs never save over each other, and each
 * change is announced on `channel`. A damaged document gives what can still be read from it
 * (the whole entries of a cut-off list); its text is copied aside under a key of its own
 * ("<key>::unreadable::<n>", never written over) before the document is first written again. A
 * calendar whose entry was lost from a damaged list is found again by its events' document, so
 * its events are never left without their calendar.
 */
export const createLocalCalendarStore = ({
  storage: given,
  prefix,
  permission,
  newId,
  exclusive = createLocalExclusive(),
  channel = null,
  oneEventPerReminder = false,
  keepDocuments: keeping = false,
}: LocalCalendarStoreOptions): CalendarStore &
  Required<Pick<CalendarStore, 'findOrCreateCalendar' | 'getEvent' | 'restoreEvent'>> & {
    onChange(listener: () => void): () => void;
    /** A document of the store's storage by its whole key, read as the store's own reads are. */
    readDocument(key: string): Promise<string | null>;
    /** Reads the documents ahead of the first call (when the store keeps them); never fails. */
    readAhead(): Promise<void>;
  } => {
  const kept = keeping ? keepDocuments(given) : null;
  const storage = kept?.storage ?? given;
  // Another copy's change makes the copy stale; this is heard before any listener of `onChange`.
  if (kept) channel?.subscribe(() => kept.forget());
  const documents = storedDocuments(storage, prefix);
  const { reading, changing, writingWhere } = lockedAccess(exclusive, channel, kept);
  const context: WriteContext = { documents, storage, newId, oneEventPerReminder };
  const listCalendars = async () =>
    (await documents.readCalendars()).entries.map(({ id, title, source }) => ({ id, title, source }));

  return {
    getPermissionStatus: () => permission.query(),
    requestPermission: () => permission.request(),
    getCalendars: () => reading(listCalendars),
    createCalendar: (attributes: CalendarAttributes) => changing(() => addCalendar(context, attributes)),
    // Read from the storage under the lock: a calendar another copy made just now is found.
    findOrCreateCalendar: (find, attributes) =>
      writingWhere(
        async () => {
          const id = find(await listCalendars());
          return id === undefined
            ? { id: await addCalendar(context, attributes), created: true }
            : { id, created: false };
        },
        (found) => found.created,
      ),
    removeCalendar: (calendarId: string) => changing(() => removeCalendar(context, calendarId)),
    getEvents: (startDate: string, endDate: string, calendarIds: string[]) =>
      reading(() => listEvents(documents, startDate, endDate, calendarIds)),
    saveEvent: (title: string, details: CalendarEventDetails) => changing(() => saveEvent(context, title, details)),
    updateEvent: (eventId: string, title: string, details: CalendarEventDetails) =>
      changing(() => updateEvent(context, eventId, title, details)),
    removeEvent: (eventId: string) => changing(() => removeEvent(context, eventId)),
    getEvent: (eventId: string) => reading(() => findEvent(documents, eventId)),
    restoreEvent: (copy: SavedEventCopy) => changing(() => restoreEvent(context, copy)),
    onChange: (listener: () => void) => (channel ? channel.subscribe(() => listener()) : () => undefined),
    readDocument: (key: string) => reading(() => storage.getItem(key)),
    readAhead: () => reading(async () => undefined).catch(() => undefined),
  };
};
