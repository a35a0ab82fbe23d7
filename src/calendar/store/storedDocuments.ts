import { reportError } from '@/state/reportError';
import { type KeyValueStorage } from '@/state/storage';
import { isRecord } from '@/state/utils';

import { salvageJsonList } from './salvageJsonList';
import {
  type CalendarAlarm,
  type CalendarEventDetails,
  type CalendarRecurrenceRule,
  type StoreCalendar,
} from './types';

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

export interface ReadList<T> {
  entries: T[];
  /** The stored text held more than `entries`: it is kept aside before it is first written over. */
  damaged: boolean;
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

/**
 * The local store's documents in `storage`: "<prefix>calendars", the list of calendars, and
 * "<prefix>events::<calendar id>", each calendar's events. A damaged document is read for what it
 * still holds (reported once per key) and its text is copied to "<key>::unreadable::<n>", a key
 * never written over, before it is written again.
 */
export const storedDocuments = (storage: KeyValueStorage, prefix: string) => {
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

  /** The list of calendars, with a calendar (named by nothing but its id) for each events' document it lost. */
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

  return { calendarsKey, eventsKey, writeList, readCalendars, readEvents, hasCalendar };
};

export type StoredDocuments = ReturnType<typeof storedDocuments>;
