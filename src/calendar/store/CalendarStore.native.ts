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
import moment from 'moment-timezone';

import { IS_ANDROID } from '@/state/constants';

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
const toAlarm = ({ date }: CalendarAlarm, repeatingStart?: string): Alarm => {
  if (typeof date === 'number') return { relativeOffset: -date, ...(IS_ANDROID ? { method: AlarmMethod.ALERT } : {}) };
  const offset =
    repeatingStart === undefined ? NaN : Math.round((Date.parse(date) - Date.parse(repeatingStart)) / MINUTE);
  return Number.isFinite(offset) ? { relativeOffset: offset } : { absoluteDate: date };
};

/** Months in a year: a monthly rule every twelve months is a yearly one. */
const MONTHS_IN_YEAR = 12;

const toRecurrenceRule = ({ recurrenceRule, recurrence }: CalendarEventDetails): RecurrenceRule | undefined => {
  // See toAndroidYearlyEvent: a rule with an end or a count would be written with DTEND, not DURATION.
  // Android's rule takes no days of the month either; its yearly series keeps the day of its start.
  if (IS_ANDROID && (recurrenceRule || recurrence === 'yearly')) {
    return { frequency: Frequency.YEARLY, interval: recurrenceRule?.interval || 1 };
  }
  if (recurrenceRule) {
    const { monthsOfTheYear: _months, daysOfTheMonth, ...rule } = recurrenceRule;
    // iOS takes days of the month (the last day of February: -1) only in a monthly rule, so a yearly
    // series on named days repeats every twelve months from its start, which lies in the named month.
    if (!IS_ANDROID && daysOfTheMonth && daysOfTheMonth.length > 0) {
      return { ...rule, frequency: Frequency.MONTHLY, interval: MONTHS_IN_YEAR * (rule.interval || 1), daysOfTheMonth };
    }
    return { ...rule, frequency: Frequency.YEARLY };
  }
  // The SDK repeats an event only by a rule: "yearly" alone is a yearly rule without end.
  if (recurrence === 'yearly') return { frequency: Frequency.YEARLY, interval: 1 };
  return undefined;
};

/** "yearly" for a yearly rule, or for a monthly one every twelve months (how iOS keeps the last day of February). */
const toRecurrence = (rule: RecurrenceRule | null | undefined): string => {
  if (!rule) return '';
  const everyTwelveMonths = rule.frequency === Frequency.MONTHLY && (rule.interval ?? 1) % MONTHS_IN_YEAR === 0;
  return rule.frequency === Frequency.YEARLY || everyTwelveMonths ? 'yearly' : (rule.frequency ?? '');
};

/**
 * A yearly series the way Android's calendar provider documents a repeating event: a DURATION
 * (here one day, from the occurrence's start) and no DTEND, with a yearly rule. expo-calendar's
 * Android code writes DURATION ("PT<seconds>S", the end minus the start) and clears DTEND only for
 * a rule without an end date or a count, so the series repeats without end: the library cannot
 * bound it this way. Nor can it make the series all-day: for an all-day event the provider reads
 * DURATION only as "P<seconds>S" or "P<days>D", and fails on the library's "PT<seconds>S".
 * The series is therefore a timed one that fills the day of each occurrence in its own zone.
 */
const toAndroidYearlyEvent = (details: CalendarEventDetails): Pick<EventData, 'endDate' | 'allDay'> => ({
  endDate: moment.utc(details.startDate, moment.ISO_8601).add(1, 'day').toISOString(),
  allDay: false,
});

const toEventData = (title: string, details: CalendarEventDetails): EventData => {
  const data: EventData = {
    title,
    startDate: details.startDate,
    // The SDK refuses an event without an end on Android; an instant event ends where it starts.
    endDate: details.endDate ?? (IS_ANDROID ? details.startDate : undefined),
    timeZone: details.timeZone,
    // The SDK writes `notes` into the description column on Android and into the notes on iOS.
    notes: details.notes || details.description,
  };
  if (details.allDay !== undefined) data.allDay = details.allDay;
  const recurrenceRule = toRecurrenceRule(details);
  data.alarms = details.alarms.map((alarm) => toAlarm(alarm, recurrenceRule ? details.startDate : undefined));
  if (recurrenceRule) data.recurrenceRule = recurrenceRule;
  if (recurrenceRule && IS_ANDROID) Object.assign(data, toAndroidYearlyEvent(details));
  if (data.endDate === undefined) delete data.endDate;
  return data;
};

/** The SDK reads the notes text back from the description column on Android and from the notes on iOS. */
const toSavedEvent = (event: Event): SavedCalendarEvent => ({
  id: event.id,
  calendarId: event.calendarId,
  title: event.title ?? '',
  startDate: toText(event.startDate),
  endDate: toText(event.endDate),
  allDay: Boolean(event.allDay),
  recurrence: toRecurrence(event.recurrenceRule),
  ...(IS_ANDROID ? { description: event.notes ?? undefined } : { notes: event.notes ?? undefined }),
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

/** The device calendar store, through expo-calendar. */
export const CalendarStore: CalendarStoreContract = {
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
    (await getEventsAsync(calendarIds, new Date(startDate), new Date(endDate))).map(toSavedEvent),
  saveEvent: (title, details) => createEventAsync(details.calendarId, toEventData(title, details)),
  // The whole series: without an occurrence's start the SDK takes the event itself (iOS: its first
  // occurrence), and `futureEvents` carries the change to every occurrence after it.
  updateEvent: async (eventId, title, details) => {
    await updateEventAsync(eventId, toEventData(title, details), { futureEvents: true });
  },
  removeEvent: (eventId, { futureEvents }) => deleteEventAsync(eventId, { futureEvents }),
};
