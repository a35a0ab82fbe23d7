import { calendarFileService } from './calendarFileService';
import { type CalendarFileService } from './types';

let current: CalendarFileService = calendarFileService;

/** Where calendar files go: the platform's service, unless a test has put a fake in its place. */
export const getCalendarFileService = (): CalendarFileService => current;

/** Puts `service` in place of the platform's (tests); without an argument restores it. */
export const setCalendarFileService = (service?: CalendarFileService): void => {
  current = service ?? calendarFileService;
};
