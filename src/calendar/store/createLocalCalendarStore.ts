import { reportError } from '@/state/reportError';

import { type CalendarPermissionStatus, type SavedCalendarEvent } from '../types';
import { isYearlyEvent, listOccurrences } from './listOccurrences';
import {
  type CalendarAlarm,
  type CalendarAttributes,
  type CalendarEventDetails,
  type CalendarRecurrenceRule,
  type CalendarStore,
  type StoreCalendar,
} from './types';

/** Synchronous text storage, as the browser's localStorage offers it. */
export interface DocumentStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PermissionSource {
  query(): CalendarPermissionStatus;
  /** Answers a permission request (the prompt, where there is one). */
  request(): CalendarPermissionStatus;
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
  storage: DocumentStorage;
  /** Prefix of every key the store writes. */
  prefix: string;
  permission: PermissionSource;
  /** Gives a new unique id for a calendar or an event. */
  newId: () => string;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
 * A calendar store of the app's own, kept as JSON documents in a text storage:
 * one document for the list of calendars and one per calendar for its events.
 * It behaves as a device store does: yearly events are listed once per
 * occurrence inside the asked window, removing a calendar removes its events,
 * saving into a calendar that does not exist fails. A document that cannot be
 * read counts as empty and its text is kept aside under "<key>::unreadable"
 * before it is first overwritten.
 */
export const createLocalCalendarStore = ({
  storage,
  prefix,
  permission,
  newId,
}: LocalCalendarStoreOptions): CalendarStore => {
  const calendarsKey = `${prefix}calendars`;
  const eventsKey = (calendarId: string) => `${prefix}events::${calendarId}`;
  const unreadable = new Set<string>();

  const readList = <T>(key: string, isEntry: (value: unknown) => value is T): T[] => {
    const text = storage.getItem(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new Error('not a list');
      unreadable.delete(key);
      return value.filter(isEntry);
    } catch (error) {
      if (!unreadable.has(key)) reportError('calendarStore', new Error(`Unreadable document ${key}: ${String(error)}`));
      unreadable.add(key);
      return [];
    }
  };

  const writeList = (key: string, list: unknown[]) => {
    if (unreadable.has(key)) {
      const text = storage.getItem(key);
      if (text !== null && storage.getItem(`${key}::unreadable`) === null) storage.setItem(`${key}::unreadable`, text);
      unreadable.delete(key);
    }
    storage.setItem(key, JSON.stringify(list));
  };

  const readCalendars = () => readList(calendarsKey, isStoredCalendar);
  const readEvents = (calendarId: string) => readList(eventsKey(calendarId), isStoredEvent).map(normaliseEvent);
  const hasCalendar = (calendarId: string) => readCalendars().some((calendar) => calendar.id === calendarId);

  return {
    getPermissionStatus: async () => permission.query(),
    requestPermission: async () => permission.request(),

    getCalendars: async () => readCalendars().map(({ id, title, source }) => ({ id, title, source })),

    createCalendar: async (attributes: CalendarAttributes) => {
      const calendar: StoredCalendar = {
        id: newId(),
        title: attributes.title,
        source: attributes.source.name,
        color: attributes.color,
        name: attributes.name,
        ownerAccount: attributes.ownerAccount,
      };
      writeList(calendarsKey, [...readCalendars(), calendar]);
      return calendar.id;
    },

    removeCalendar: async (calendarId: string) => {
      const calendars = readCalendars();
      if (!calendars.some((calendar) => calendar.id === calendarId)) {
        throw new Error(`No calendar with id ${calendarId}`);
      }
      writeList(
        calendarsKey,
        calendars.filter((calendar) => calendar.id !== calendarId),
      );
      storage.removeItem(eventsKey(calendarId));
    },

    getEvents: async (startDate: string, endDate: string, calendarIds: string[]) => {
      const listed: (SavedCalendarEvent & { order: number })[] = [];
      let order = 0;
      for (const calendarId of new Set(calendarIds)) {
        if (!hasCalendar(calendarId)) continue;
        for (const event of readEvents(calendarId)) {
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
    },

    saveEvent: async (title: string, details: CalendarEventDetails) => {
      const { id: _ignored, ...fields } = details;
      if (!hasCalendar(details.calendarId)) throw new Error(`No calendar with id ${details.calendarId}`);
      if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
      const event: StoredEvent = { ...fields, id: newId(), title };
      writeList(eventsKey(details.calendarId), [...readEvents(details.calendarId), event]);
      return event.id;
    },

    removeEvent: async (eventId: string) => {
      for (const calendar of readCalendars()) {
        const events = readEvents(calendar.id);
        const kept = events.filter((event) => event.id !== eventId);
        if (kept.length !== events.length) writeList(eventsKey(calendar.id), kept);
      }
    },
  };
};
