import { defineAtom, selectField } from '@/state/defineAtom';

import { type CalendarEventMap, type CalendarPermissionStatus, type SavedCalendarEvent } from './types';

/** The app's link with the calendar: the permission, the app's calendar and the events saved in it. */
export interface CalendarLink {
  calendarPermissionStatus: CalendarPermissionStatus;
  calendarId: string;
  calendarEvents: CalendarEventMap;
  savedReminders: SavedCalendarEvent[];
  loadingCalendarEvents: boolean;
  /** Ids of saved events whose reminder the last completed sync no longer has on the schedule. */
  unscheduledEvents: string[];
}

export const calendarState: CalendarLink = {
  calendarPermissionStatus: 'undetermined',
  calendarId: '',
  calendarEvents: {},
  savedReminders: [],
  loadingCalendarEvents: false,
  unscheduledEvents: [],
};

export const calendarAtom = defineAtom({ key: 'calendar', defaultValue: calendarState });

export const calendarPermissionStatusState = selectField(calendarAtom, 'calendarPermissionStatus');
export const calendarIdState = selectField(calendarAtom, 'calendarId');
export const calendarEventsState = selectField(calendarAtom, 'calendarEvents');
export const savedRemindersState = selectField(calendarAtom, 'savedReminders');
export const loadingCalendarEventsState = selectField(calendarAtom, 'loadingCalendarEvents');
export const unscheduledEventsState = selectField(calendarAtom, 'unscheduledEvents');
