import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { reportError } from '@/state/reportError';
import { type KeyValueStorage } from '@/state/storage';
import { type TabChannel } from '@/state/tabChannel';
import { isRecord } from '@/state/utils';

import { type CalendarPermissionStatus, type SavedCalendarEvent } from '../types';
import { keepDocuments } from './keptDocuments';
import { isYearlyEvent, listOccurrences } from './listOccurrences';
import { salvageJsonList } from './salvageJsonList';
import {
  type CalendarAlarm,
  type CalendarAttributes,
  type CalendarEventDetails,
  type CalendarRecurrenceRule,
  type CalendarStore,
  type SavedEventCopy,
  type StoreCalendar,
} from './types';

export interface PermissionSource {
  query(): Promise<CalendarPermissionStatus>;
  /** Answers a permission request (the prompt, where there is one). */
  request(): Promise<CalendarPermissionStatus>;
}

export interface StoredCalendar extends StoreCalendar {
  color: string;
  name: string;
  ownerAccount: string;
}

/** An event as the local store keeps it: the saved details under the store's own id. */
export interface StoredEvent extends Omit<CalendarEventDetails, 'id'> {
  id: string;
  title: string;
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

const isText = (value: unknown): value is string => typeof value === 'string';
const isStoredCalendar = (value: unknown): value is StoredCalendar =>
  isRecord(value) && isText(value.id) && value.id !== '' && isText(value.title) && isText(value.source);

const isAlarm = (value: unknown): value is CalendarAlarm =>
  isRecord(value) && (typeof value.date === 'number' || isText(value.date));

const isStoredEvent = (value: unknown): value is StoredEvent =>
  isRecord(value) &&
  isText(value.id) &&
  value.id !== '' &&
  isText(value.calendarId) &&
  isText(value.title) &&
  isText(value.startDate) &&
  !Number.isNaN(Date.parse(value.startDate));

/** Keeps what a stored event needs and drops whatever else a damaged document holds. */
const normaliseEvent = (event: StoredEvent): StoredEvent => ({
  ...event,
  notes: isText(event.notes) ? event.notes : '',
  description: isText(event.description) ? event.description : '',
  alarms: Array.isArray(event.alarms) ? event.alarms.filter(isAlarm) : [],
  timeZone: isText(event.timeZone) ? event.timeZone : 'UTC',
  recurrenceRule: isRecord(event.recurrenceRule) ? (event.recurrenceRule as CalendarRecurrenceRule) : undefined,
});

export const CALENDAR_LOCK = 'calendar';
const CHANGE_NOTICE = { document: 'calendar' };

interface ReadList<T> {
  entries: T[];
  /** The stored text held more than `entries`: it is kept aside before it is first written over. */
  damaged: boolean;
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
  // Writes in progress here: reads wait for them under the lock, so none sees half of a change.
  let writing = 0;

  const calendarsKey = `${prefix}calendars`;
  const eventsPrefix = `${prefix}events::`;
  const eventsKey = (calendarId: string) => `${eventsPrefix}${calendarId}`;
  const reported = new Set<string>();

  const readList = async <T>(key: string, isEntry: (value: unknown) => value is T): Promise<ReadList<T>> => {
    const text = await storage.getItem(key);
    if (text === null) return { entries: [], damaged: false };
    let values: unknown[];
    let damaged = false;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new Error('not a list');
      values = parsed;
    } catch (error) {
      values = salvageJsonList(text);
      damaged = true;
      if (!reported.has(key)) reportError('calendarStore', new Error(`Damaged document ${key}: ${String(error)}`));
      reported.add(key);
    }
    const entries = values.filter(isEntry);
    return { entries, damaged: damaged || entries.length !== values.length };
  };

  /** Copies a damaged document's text to a free key of its own, then writes the list. */
  const writeList = async (key: string, list: unknown[], damaged: boolean) => {
    if (damaged) {
      const text = await storage.getItem(key);
      if (text !== null) {
        let index = 1;
        while ((await storage.getItem(`${key}::unreadable::${index}`)) !== null) index += 1;
        await storage.setItem(`${key}::unreadable::${index}`, text);
      }
    }
    await storage.setItem(key, JSON.stringify(list));
  };

  const readCalendars = async (): Promise<ReadList<StoredCalendar>> => {
    const read = await readList(calendarsKey, isStoredCalendar);
    // Events whose calendar is missing from the list keep a calendar: their own document names it.
    const known = new Set(read.entries.map((calendar) => calendar.id));
    const orphans = (await storage.getAllKeys())
      .filter((key) => key.startsWith(eventsPrefix) && !key.includes('::unreadable'))
      .map((key) => key.slice(eventsPrefix.length))
      .filter((id) => id !== '' && !known.has(id));
    if (orphans.length === 0) return read;
    return {
      entries: [
        ...read.entries,
        ...orphans.map((id) => ({ id, title: '', source: '', color: '', name: '', ownerAccount: '' })),
      ],
      damaged: read.damaged,
    };
  };
  const readEvents = async (calendarId: string) => {
    const read = await readList(eventsKey(calendarId), isStoredEvent);
    return { ...read, entries: read.entries.map(normaliseEvent) };
  };
  const hasCalendar = async (calendarId: string) =>
    (await readCalendars()).entries.some((calendar) => calendar.id === calendarId);

  const alone = <T>(task: () => Promise<T>) => exclusive(CALENDAR_LOCK, task);
  // The read under the lock that is filling the copy, which other reads wait for rather than read again.
  let filling: Promise<void> | null = null;
  /** A read: from the kept copy when it is fresh, else under the lock, keeping what it reads. */
  const reading = async <T>(task: () => Promise<T>): Promise<T> => {
    if (kept && !kept.fresh && writing === 0 && !filling) {
      const fill = alone(() => kept.load());
      filling = fill;
      void fill
        .catch(() => undefined)
        .then(() => {
          if (filling === fill) filling = null;
        });
    }
    if (filling) await filling.catch(() => undefined);
    if (kept?.fresh && writing === 0) return task();
    return alone(async () => {
      // After a write of this copy (it waited for it) the copy is still fresh: nothing to read again.
      if (kept && !kept.fresh) await kept.load();
      return task();
    });
  };
  const changing = async <T>(task: () => Promise<T>) => {
    writing += 1;
    try {
      // What another copy of the app wrote may not have been announced yet: a write reads the storage first.
      const result = await alone(async () => {
        await kept?.load();
        return task();
      });
      channel?.post(CHANGE_NOTICE);
      return result;
    } finally {
      writing -= 1;
    }
  };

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

    findOrCreateCalendar: async (find, attributes) => {
      writing += 1;
      try {
        // Read from the storage under the lock: a calendar another copy made just now is found.
        const found = await alone(async () => {
          await kept?.load();
          const calendars = (await readCalendars()).entries.map(({ id, title, source }) => ({ id, title, source }));
          const id = find(calendars);
          return id === undefined ? { id: await addCalendar(attributes), created: true } : { id, created: false };
        });
        if (found.created) channel?.post(CHANGE_NOTICE);
        return found;
      } finally {
        writing -= 1;
      }
    },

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
      reading(async () => {
        const listed: (SavedCalendarEvent & { order: number })[] = [];
        let order = 0;
        for (const calendarId of new Set(calendarIds)) {
          if (!(await hasCalendar(calendarId))) continue;
          for (const event of (await readEvents(calendarId)).entries) {
            for (const occurrence of listOccurrences(event, startDate, endDate)) {
              listed.push({
                id: event.id,
                calendarId,
                title: event.title,
                startDate: occurrence.startDate,
                endDate: occurrence.endDate,
                allDay: Boolean(event.allDay),
                recurrence: isYearlyEvent(event) ? 'yearly' : '',
                notes: event.notes,
                description: event.description,
                order: (order += 1),
              });
            }
          }
        }
        listed.sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate) || a.order - b.order);
        return listed.map(({ order: _order, ...event }) => event);
      }),

    saveEvent: (title: string, details: CalendarEventDetails) =>
      changing(async () => {
        const { id: _ignored, ...fields } = details;
        if (!(await hasCalendar(details.calendarId))) throw new Error(`No calendar with id ${details.calendarId}`);
        if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
        const { entries, damaged } = await readEvents(details.calendarId);
        const saved = oneEventPerReminder
          ? entries.find(
              (event) => event.notes === details.notes && event.startDate === details.startDate && details.notes !== '',
            )
          : undefined;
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

    getEvent: (eventId: string) =>
      reading(async () => {
        for (const calendar of (await readCalendars()).entries) {
          const found = (await readEvents(calendar.id)).entries.find((event) => event.id === eventId);
          if (!found) continue;
          const { title, ...details } = found;
          return { title, details: { ...details, calendarId: calendar.id } };
        }
        return null;
      }),

    restoreEvent: ({ title, details }: SavedEventCopy) =>
      changing(async () => {
        if (!(await hasCalendar(details.calendarId))) throw new Error(`No calendar with id ${details.calendarId}`);
        if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
        const { id: wanted, ...fields } = details;
        let taken = false;
        for (const calendar of (await readCalendars()).entries) {
          const { entries } = await readEvents(calendar.id);
          if (entries.some((event) => event.id === wanted)) taken = true;
        }
        const { entries, damaged } = await readEvents(details.calendarId);
        const saved = oneEventPerReminder
          ? entries.find(
              (event) => event.notes === details.notes && event.startDate === details.startDate && details.notes !== '',
            )
          : undefined;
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
