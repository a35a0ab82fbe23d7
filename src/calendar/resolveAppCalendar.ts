import { SK_CALENDAR_ID } from '@/state/constants';
import { type KeyValueStorage } from '@/state/storage';
import { MAIN_COLOR } from '@/theme/constants';

import { CALENDAR_NAME } from './constants';
import { type CalendarAttributes, type CalendarStore, type StoreCalendar } from './store/types';

export const getAppCalendarAttributes = (name: string = CALENDAR_NAME): CalendarAttributes => ({
  title: name,
  color: MAIN_COLOR,
  entityType: 'event',
  name,
  ownerAccount: name,
  accessLevel: 'root',
  source: { name, isLocalAccount: true },
});

/** A calendar that carries the app's calendar name, best match first: title and source, then either. */
const findNamedCalendar = (calendars: StoreCalendar[], name: string): StoreCalendar | undefined =>
  calendars.find((calendar) => calendar.title === name && calendar.source === name) ??
  calendars.find((calendar) => calendar.title === name) ??
  calendars.find((calendar) => calendar.source === name);

/**
 * The id of the app's own calendar. The stored id wins while that calendar
 * exists. Otherwise (nothing stored, for example after the app's data was
 * cleared, or the calendar's id changed) a calendar with the app's calendar
 * name is taken over with its events, so no saved reminder is lost; only when
 * there is none is a new calendar created (`beforeCreating` is told). Where the
 * store can (`findOrCreateCalendar`), the last look and the creation are one
 * operation across the browser's tabs, so tabs opened together make one calendar.
 * The id found is stored.
 */
export const resolveAppCalendar = async ({
  calendarStore,
  storage,
  name = CALENDAR_NAME,
  beforeCreating,
}: {
  calendarStore: CalendarStore;
  storage: KeyValueStorage;
  name?: string;
  /** Told that no calendar of the app's exists, so none of its events either, as the new one is made. */
  beforeCreating?: () => void;
}): Promise<string> => {
  const [calendars, storedId] = await Promise.all([calendarStore.getCalendars(), storage.getItem(SK_CALENDAR_ID)]);
  if (storedId && calendars.some((calendar) => calendar.id === storedId)) return storedId;

  let calendarId = findNamedCalendar(calendars, name)?.id;
  if (calendarId === undefined) {
    if (calendarStore.findOrCreateCalendar) {
      // Another tab may be making it right now: look again and create in one step of the store.
      const found = await calendarStore.findOrCreateCalendar((current) => {
        const id =
          (storedId && current.some((calendar) => calendar.id === storedId) ? storedId : undefined) ??
          findNamedCalendar(current, name)?.id;
        if (id === undefined) beforeCreating?.();
        return id;
      }, getAppCalendarAttributes(name));
      calendarId = found.id;
    } else {
      beforeCreating?.();
      calendarId = await calendarStore.createCalendar(getAppCalendarAttributes(name));
    }
  }
  await storage.setItem(SK_CALENDAR_ID, calendarId);
  return calendarId;
};
