import { type SavedCalendarEvent } from '../types';
import { isYearlyEvent, listOccurrences } from './listOccurrences';
import { type StoredDocuments, type StoredEvent } from './storedDocuments';
import { type CalendarEventDetails } from './types';

/**
 * The occurrences of the events of `calendarIds` inside the window, in order of start (events of
 * one start in the order the calendars and their documents hold them); a calendar that is not
 * there lists nothing.
 */
export const listEvents = async (
  documents: StoredDocuments,
  startDate: string,
  endDate: string,
  calendarIds: string[],
): Promise<SavedCalendarEvent[]> => {
  const listed: (SavedCalendarEvent & { order: number })[] = [];
  let order = 0;
  for (const calendarId of new Set(calendarIds)) {
    if (!(await documents.hasCalendar(calendarId))) continue;
    for (const event of (await documents.readEvents(calendarId)).entries) {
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
};

/** The saved event `eventId` whole, with the calendar that holds it; null when none does. */
export const findEvent = async (documents: StoredDocuments, eventId: string) => {
  for (const calendar of (await documents.readCalendars()).entries) {
    const found = (await documents.readEvents(calendar.id)).entries.find((event) => event.id === eventId);
    if (!found) continue;
    const { title, ...details } = found;
    return { title, details: { ...details, calendarId: calendar.id } };
  }
  return null;
};

/** Whether any calendar holds an event of id `eventId`. */
export const isEventIdTaken = async (documents: StoredDocuments, eventId: string | undefined) => {
  let taken = false;
  for (const calendar of (await documents.readCalendars()).entries) {
    const { entries } = await documents.readEvents(calendar.id);
    if (entries.some((event) => event.id === eventId)) taken = true;
  }
  return taken;
};

/** The event of `entries` that already saves the reminder of `details` (same notes and start, notes not empty). */
export const eventSavingReminder = (entries: StoredEvent[], details: CalendarEventDetails) =>
  entries.find(
    (event) => event.notes === details.notes && event.startDate === details.startDate && details.notes !== '',
  );
