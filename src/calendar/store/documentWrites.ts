import { type KeyValueStorage } from '@/state/storage';

import { eventSavingReminder, isEventIdTaken } from './eventQueries';
import { type StoredCalendar, type StoredDocuments, type StoredEvent } from './storedDocuments';
import { type CalendarAttributes, type CalendarEventDetails, type SavedEventCopy } from './types';

/**
 * The local store's changes to its documents, each run by the store under the calendar lock on
 * the documents as they are now.
 */
export interface WriteContext {
  documents: StoredDocuments;
  storage: KeyValueStorage;
  newId: () => string;
  /** A save of a reminder the calendar already holds gives the saved event's id. */
  oneEventPerReminder: boolean;
}

/** Adds a calendar of `attributes` to the list; gives its id. */
export const addCalendar = async ({ documents, newId }: WriteContext, attributes: CalendarAttributes) => {
  const calendar: StoredCalendar = {
    id: newId(),
    title: attributes.title,
    source: attributes.source.name,
    color: attributes.color,
    name: attributes.name,
    ownerAccount: attributes.ownerAccount,
  };
  const { entries, damaged } = await documents.readCalendars();
  await documents.writeList(documents.calendarsKey, [...entries, calendar], damaged);
  return calendar.id;
};

/** Removes a calendar from the list, and its events' document with it. */
export const removeCalendar = async ({ documents, storage }: WriteContext, calendarId: string) => {
  const { entries, damaged } = await documents.readCalendars();
  if (!entries.some((calendar) => calendar.id === calendarId)) {
    throw new Error(`No calendar with id ${calendarId}`);
  }
  await documents.writeList(
    documents.calendarsKey,
    entries.filter((calendar) => calendar.id !== calendarId),
    damaged,
  );
  await storage.removeItem(documents.eventsKey(calendarId));
};

/** Refuses details that name no calendar of the list, or no date to start on. */
const checkNewEvent = async (documents: StoredDocuments, details: CalendarEventDetails) => {
  if (!(await documents.hasCalendar(details.calendarId))) throw new Error(`No calendar with id ${details.calendarId}`);
  if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
};

/**
 * Adds an event to its calendar's document under `id` (or the id of the event already saving the
 * same reminder, where the store keeps one event per reminder); gives the event's id.
 */
const addEvent = async (
  { documents, oneEventPerReminder }: WriteContext,
  title: string,
  details: CalendarEventDetails,
  id: () => string,
) => {
  const { id: _ignored, ...fields } = details;
  const { entries, damaged } = await documents.readEvents(details.calendarId);
  const saved = oneEventPerReminder ? eventSavingReminder(entries, details) : undefined;
  if (saved) return saved.id;
  const event: StoredEvent = { ...fields, id: id(), title };
  await documents.writeList(documents.eventsKey(details.calendarId), [...entries, event], damaged);
  return event.id;
};

export const saveEvent = async (context: WriteContext, title: string, details: CalendarEventDetails) => {
  await checkNewEvent(context.documents, details);
  return addEvent(context, title, details, context.newId);
};

/** Writes a removed event back under its own id while no event has it, else under a new one. */
export const restoreEvent = async (context: WriteContext, { title, details }: SavedEventCopy) => {
  await checkNewEvent(context.documents, details);
  const wanted = details.id;
  const taken = await isEventIdTaken(context.documents, wanted);
  return addEvent(context, title, details, () => (wanted && !taken ? wanted : context.newId()));
};

/** Rewrites a saved event in place, in its own calendar whatever the details name. */
export const updateEvent = async (
  { documents }: WriteContext,
  eventId: string,
  title: string,
  details: CalendarEventDetails,
) => {
  if (Number.isNaN(Date.parse(details.startDate))) throw new Error(`Invalid start date ${details.startDate}`);
  const { id: _ignored, calendarId: _moved, ...fields } = details;
  for (const calendar of (await documents.readCalendars()).entries) {
    const { entries, damaged } = await documents.readEvents(calendar.id);
    const index = entries.findIndex((event) => event.id === eventId);
    if (index < 0) continue;
    const event: StoredEvent = { ...fields, id: eventId, calendarId: calendar.id, title };
    await documents.writeList(
      documents.eventsKey(calendar.id),
      entries.map((entry, at) => (at === index ? event : entry)),
      damaged,
    );
    return;
  }
  throw new Error(`No event with id ${eventId}`);
};

/** Removes the event from every calendar that holds it; an event that is gone removes nothing. */
export const removeEvent = async ({ documents }: WriteContext, eventId: string) => {
  for (const calendar of (await documents.readCalendars()).entries) {
    const { entries, damaged } = await documents.readEvents(calendar.id);
    const kept = entries.filter((event) => event.id !== eventId);
    if (kept.length !== entries.length) await documents.writeList(documents.eventsKey(calendar.id), kept, damaged);
  }
};
