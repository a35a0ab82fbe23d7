import {
  AlarmMethod,
  CalendarAccessLevel,
  EntityTypes,
  Frequency,
  type Alarm,
  type Calendar,
  type Event,
  type PermissionResponse,
  type RecurrenceRule,
  createCalendarAsync,
  createEventAsync,
  deleteCalendarAsync,
  deleteEventAsync,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  getEventsAsync,
  requestCalendarPermissionsAsync,
  updateEventAsync,
} from 'expo-calendar/legacy';

import { eventForm } from '../platform/eventForm';
import { type DeviceEventTiming, type DeviceRecurrenceRule, type EventForm } from '../platform/types';
import { type CalendarPermissionStatus, type SavedCalendarEvent } from '../types';
import {
  type CalendarAlarm,
  type CalendarAttributes,
  type CalendarEventDetails,
  type CalendarStore as CalendarStoreContract,
} from './types';

type EventData = Omit<Partial<Event>, 'id' | 'organizer'>;

const toStatus = ({ status }: PermissionResponse): CalendarPermissionStatus => {
  switch (status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'undetermined':
      return 'undetermined';
    default:
      return 'restricted';
  }
};

const toText = (date: string | Date | undefined | null): string =>
  date instanceof Date ? date.toISOString() : (date ?? '');

/** Minutes before the start become the SDK's negative offset; an instant stays an absolute date. */
const MINUTE = 60_000;

/**
 * An alarm for the SDK. An absolute alarm of a repeating event would ring for its first
 * occurrence only, so there it becomes the same distance before every occurrence's start.
 */
const toAlarm = ({ date }: CalendarAlarm, method: DeviceEventTiming['alarmMethod'], repeatingStart?: string): Alarm => {
  if (typeof date === 'number') return { relativeOffset: -date, ...(method ? { method: AlarmMethod.ALERT } : {}) };
  const offset =
    repeatingStart === undefined ? NaN : Math.round((Date.parse(date) - Date.parse(repeatingStart)) / MINUTE);
  return Number.isFinite(offset) ? { relativeOffset: offset } : { absoluteDate: date };
};

/** Months in a year: a monthly rule every twelve months is a yearly one. */
const MONTHS_IN_YEAR = 12;

const toRecurrenceRule = ({ frequency, ...rule }: DeviceRecurrenceRule): RecurrenceRule => ({
  ...rule,
  frequency: frequency === 'monthly' ? Frequency.MONTHLY : Frequency.YEARLY,
});

/** "yearly" for a yearly rule, or for a monthly one every twelve months (how iOS keeps the last day of February). */
const toRecurrence = (rule: RecurrenceRule | null | undefined): string => {
  if (!rule) return '';
  const everyTwelveMonths = rule.frequency === Frequency.MONTHLY && (rule.interval ?? 1) % MONTHS_IN_YEAR === 0;
  return rule.frequency === Frequency.YEARLY || everyTwelveMonths ? 'yearly' : (rule.frequency ?? '');
};

/** The event as the SDK takes it: end, all-day flag, rule and alarms in the platform's `form`. */
const toEventData = (form: EventForm, title: string, details: CalendarEventDetails): EventData => {
  const timing = form.toDeviceEvent(details);
  const data: EventData = {
    title,
    startDate: details.startDate,
    timeZone: details.timeZone,
    // The SDK writes `notes` into the description column on Android and into the notes on iOS.
    notes: details.notes || details.description,
  };
  if (timing.endDate !== undefined) data.endDate = timing.endDate;
  if (timing.allDay !== undefined) data.allDay = timing.allDay;
  const repeatingStart = timing.recurrenceRule ? details.startDate : undefined;
  data.alarms = details.alarms.map((alarm) => toAlarm(alarm, timing.alarmMethod, repeatingStart));
  if (timing.recurrenceRule) data.recurrenceRule = toRecurrenceRule(timing.recurrenceRule);
  return data;
};

/** The SDK reads the notes text back from the description column on Android and from the notes on iOS. */
const toSavedEvent = (form: EventForm, event: Event): SavedCalendarEvent => ({
  id: event.id,
  calendarId: event.calendarId,
  title: event.title ?? '',
  startDate: toText(event.startDate),
  endDate: toText(event.endDate),
  allDay: Boolean(event.allDay),
  recurrence: toRecurrence(event.recurrenceRule),
  ...form.savedNotes(event.notes ?? undefined),
});

const toCalendarData = (attributes: CalendarAttributes): Partial<Calendar> => ({
  title: attributes.title,
  color: attributes.color,
  entityType: EntityTypes.EVENT,
  name: attributes.name,
  ownerAccount: attributes.ownerAccount,
  accessLevel: CalendarAccessLevel.ROOT,
  // A local account needs no source type.
  source: { ...attributes.source } as Partial<Calendar['source']> as Calendar['source'],
});

/** The device calendar store through expo-calendar, its events in the platform's `form` (tests pass each one). */
export const createNativeCalendarStore = (form: EventForm): CalendarStoreContract => ({
  getPermissionStatus: async () => toStatus(await getCalendarPermissionsAsync()),
  requestPermission: async () => toStatus(await requestCalendarPermissionsAsync()),
  getCalendars: async () =>
    (await getCalendarsAsync(EntityTypes.EVENT)).map((calendar) => ({
      id: calendar.id,
      title: calendar.title ?? '',
      source: calendar.source?.name ?? '',
    })),
  createCalendar: (attributes) => createCalendarAsync(toCalendarData(attributes)),
  removeCalendar: (calendarId) => deleteCalendarAsync(calendarId),
  getEvents: async (startDate, endDate, calendarIds) =>
    (await getEventsAsync(calendarIds, new Date(startDate), new Date(endDate))).map((event) =>
      toSavedEvent(form, event),
    ),
  saveEvent: (title, details) => createEventAsync(details.calendarId, toEventData(form, title, details)),
  // The whole series: without an occurrence's start the SDK takes the event itself (iOS: its first
  // occurrence), and `futureEvents` carries the change to every occurrence after it.
  updateEvent: async (eventId, title, details) => {
    await updateEventAsync(eventId, toEventData(form, title, details), { futureEvents: true });
  },
  removeEvent: (eventId, { futureEvents }) => deleteEventAsync(eventId, { futureEvents }),
});

/** The device calendar store of this platform. */
export const CalendarStore: CalendarStoreContract = createNativeCalendarStore(eventForm);
