import { fakeEventDetails } from '@/calendar/fakeEventDetails';
import { getAppCalendarAttributes } from '@/calendar/resolveAppCalendar';
import { createMemoryCalendarStore, type MemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { type CalendarEventDetails } from '@/calendar/store/types';
import { SK_CALENDAR_ID } from '@/state/constants';
import { createMemoryStorage } from '@/state/storage';

/**
 * A device whose calendar store already holds the app's calendar with the given events (title and
 * the fields that differ from `fakeEventDetails`), and a key-value storage that knows that calendar.
 * The store's call log starts empty.
 */
export const deviceWithAppCalendar = async (
  events: [title: string, fields: Partial<CalendarEventDetails>][] = [],
  calendarStore: MemoryCalendarStore = createMemoryCalendarStore({ permission: 'authorized' }),
) => {
  const calendarId = await calendarStore.createCalendar(getAppCalendarAttributes());
  const eventIds: string[] = [];
  for (const [title, fields] of events) {
    eventIds.push(await calendarStore.saveEvent(title, fakeEventDetails({ ...fields, calendarId })));
  }
  calendarStore.calls.length = 0;
  return { calendarStore, calendarId, eventIds, storage: createMemoryStorage({ [SK_CALENDAR_ID]: calendarId }) };
};
