import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { type KeyValueStorage } from '@/state/storage';
import { type TabChannel } from '@/state/tabChannel';

import { type CalendarPermissionStatus } from '../types';
import { eventSavingReminder, findEvent, isEventIdTaken, listEvents } from './eventQueries';
import { keepDocuments } from './keptDocuments';
import { lockedAccess } from './lockedAccess';
import { type StoredCalendar, storedDocuments, type StoredEvent } from './storedDocuments';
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
  const { calendarsKey, eventsKey, writeList, readCalendars, readEvents, hasCalendar } = documents;
  const { reading, changing, writingWhere } = lockedAccess(exclusive, channel, kept);

  /** Adds a calendar of `attributes` to the list (under the lock); gives its id. */
  const addCalendar = async (attributes: CalendarAttributes) => {
    const calendar: StoredCalendar = {
      id: newId(),
      title: attributes.title,
      source: attributes.source.name,
      color: attributes.color,
      name: attributes.name,
      ownerAccount: attributes.ownerAccount,
    };
    const { entries, damaged } = await readCalendars();
    await writeList(calendarsKey, [...entries, calendar], damaged);
    return calendar.id;
  };

  return {
    getPermissionStatus: () => permission.query(),
    requestPermission: () => permission.request(),

    getCalendars: () =>
      reading(async () => (await readCalendars()).entries.map(({ id, title, source }) => ({ id, title, source }))),

    createCalendar: (attributes: CalendarAttributes) => changing(() => addCalendar(attributes)),

    // Read from the storage under the lock: a calendar another copy made just now is found.
    findOrCreateCalendar: (find, attributes) =>
      writingWhere(
        async () => {
          const calendars = (await readCalendars()).entries.map(({ id, title, source }) => ({ id, title, source }));
          const id = find(calendars);
          return id === undefined ? { id: await addCalendar(attributes), created: true } : { id, created: false };
        },
        (found) => found.created,
      ),

    removeCalendar: (calendarId: string) =>
      changing(async () => {
        const { entries, damaged } = await readCalendars();
        if (!entries.some((calendar) => calendar.id === calendarId)) {
          throw new Error(`No calendar with id ${calendarId}`);
        }
        await writeList(
          calendarsKey,
          entries.filter((calendar) => calendar.id !== calendarId),
          damaged,
        );
        await storage.removeItem(eventsKey(calendarId));
      }),

    getEvents: (startDate: string, endDate: string, calendarIds: string[]) =>
      reading(() => listEvents(documents, startDate, endDate, calendarIds)),

    saveEvent: (title: string, details: CalendarEventDetails) =>
      changing(async () => {
        const { id: _ignored, ...fields } = details;
        if (!(await hasCalendar(details.calendarId))) throw new Error(`No calendar with id ${details.calendarId}`);
        if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
        const { entries, damaged } = await readEvents(details.calendarId);
        const saved = oneEventPerReminder ? eventSavingReminder(entries, details) : undefined;
        if (saved) return saved.id;
        const event: StoredEvent = { ...fields, id: newId(), title };
        await writeList(eventsKey(details.calendarId), [...entries, event], damaged);
        return event.id;
      }),

    updateEvent: (eventId: string, title: string, details: CalendarEventDetails) =>
      changing(async () => {
        if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
        const { id: _ignored, calendarId: _moved, ...fields } = details;
        for (const calendar of (await readCalendars()).entries) {
          const { entries, damaged } = await readEvents(calendar.id);
          const index = entries.findIndex((event) => event.id === eventId);
          if (index < 0) continue;
          // The event stays in its own calendar, whatever the details name.
          const event: StoredEvent = { ...fields, id: eventId, calendarId: calendar.id, title };
          await writeList(
            eventsKey(calendar.id),
            entries.map((entry, at) => (at === index ? event : entry)),
            damaged,
          );
          return;
        }
        throw new Error(`No event with id ${eventId}`);
      }),

    removeEvent: (eventId: string) =>
      changing(async () => {
        for (const calendar of (await readCalendars()).entries) {
          const { entries, damaged } = await readEvents(calendar.id);
          const kept = entries.filter((event) => event.id !== eventId);
          if (kept.length !== entries.length) await writeList(eventsKey(calendar.id), kept, damaged);
        }
      }),

    getEvent: (eventId: string) => reading(() => findEvent(documents, eventId)),

    restoreEvent: ({ title, details }: SavedEventCopy) =>
      changing(async () => {
        if (!(await hasCalendar(details.calendarId))) throw new Error(`No calendar with id ${details.calendarId}`);
        if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
        const { id: wanted, ...fields } = details;
        const taken = await isEventIdTaken(documents, wanted);
        const { entries, damaged } = await readEvents(details.calendarId);
        const saved = oneEventPerReminder ? eventSavingReminder(entries, details) : undefined;
        if (saved) return saved.id;
        const event: StoredEvent = { ...fields, id: wanted && !taken ? wanted : newId(), title };
        await writeList(eventsKey(details.calendarId), [...entries, event], damaged);
        return event.id;
      }),

    onChange: (listener: () => void) => (channel ? channel.subscribe(() => listener()) : () => undefined),

    readDocument: (key: string) => reading(() => storage.getItem(key)),
    readAhead: () => reading(async () => undefined).catch(() => undefined),
  };
};
