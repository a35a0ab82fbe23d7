import { type CalendarEventMap, type CalendarPermissionStatus, type SavedCalendarEvent } from '@/calendar/types';

import { createSelector, defineAtom } from './defineAtom';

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

export const createCalendarSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: calendarAtom, path, defaultValue });
