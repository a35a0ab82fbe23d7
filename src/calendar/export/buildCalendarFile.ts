import ical, { ICalAlarmType, ICalCalendarMethod, ICalEventRepeatingFreq, type ICalEventData } from 'ical-generator';
import moment from 'moment-timezone';

import { APP_NAME } from '@/state/buildSettings';
import { APP_DOMAIN } from '@/schedule/siteLinks';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { parseTimestamp } from '@/schedule/parseTimestamp';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { alarmMinutesOf, DEFAULT_ALARM_CHOICES, type AlarmChoices } from '../alarms';
import { type CalendarReminder } from '../getCalendarEventDetails';
import { recursOnLastDayOfFebruary } from '../recursOnLastDayOfFebruary';

/** One reminder of a calendar file, with the address of its media board where it has one. */
export interface CalendarFileEntry {
  reminder: CalendarReminder;
  boardUrl?: string;
}

export interface CalendarFileOptions {
  /** The instant the file is made at (its events' DTSTAMP); now by default. */
  now?: number;
  /** The right-hand side of every UID: the app's web site by default. */
  uidDomain?: string;
  /** The alarms of the events; those the app saves by default. */
  alarms?: AlarmChoices;
  /**
   * A calendar to subscribe to rather than a file to import: named, with how often a subscriber
   * reads it again (REFRESH-INTERVAL and X-PUBLISHED-TTL), and every event numbered (SEQUENCE 0,
   * which the feed's generations raise where an event changes).
   */
  feed?: { name: string; refreshSeconds: number };
}

/** The site's host (and port), which makes the UIDs of this build's events its own. */
const DEFAULT_UID_DOMAIN = APP_DOMAIN.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '') || 'lumeno';

/** What a UID keeps as it is: URI-unreserved characters; every other one is percent-encoded. */
const UID_UNSAFE = /[^A-Za-z0-9._~-]/gu;

/** UTF-8 percent-encoding of one character (a lone surrogate as U+FFFD, as `TextEncoder` does). */
const percentEncode = (character: string) =>
  Array.from(
    new TextEncoder().encode(character),
    (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('');

/**
 * A reminder's event UID: the same for the same reminder in every file, so a calendar that
 * honours UIDs updates the event it already holds instead of adding a second one. The generator
 * writes a UID as it is given, so the id is percent-encoded outside the URI-unreserved characters:
 * an id of the site's can never end the line (CR, LF), add a property or an event, or hold an
 * "@" or "%" that reads as part of another UID. Ids of letters, digits, ".", "_", "~" and "-"
 * (every id of the schedule so far) keep their UIDs.
 */
export const getCalendarEventUid = (reminderId: string, uidDomain = DEFAULT_UID_DOMAIN) =>
  `${reminderId.replace(UID_UNSAFE, percentEncode)}@${uidDomain.replace(UID_UNSAFE, percentEncode)}`;

/**
 * Control characters, which no text value of a calendar file may hold (RFC 5545 3.3.11); line
 * breaks the generator escapes itself ("\n"), and a tab is allowed.
 */
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** A text as a calendar file may hold it: control characters left out (the generator escapes the rest and folds the lines). */
const calendarText = (text: string) => text.replace(CONTROL_CHARACTERS, '');

const MINUTE = 60;

/**
 * The event of one reminder, as the device calendar save makes it: a one-off reminder starts (and
 * ends, having no length) at its instant, written in UTC; a yearly one is an all-day event on the
 * day of its coming recurrence in DEFAULT_TIMEZONE, every year (on the last day of February for a
 * 29 February date). The alarms are the user's chosen ones, as on the app's saved events (by
 * default at the start and 10 minutes, or for a yearly reminder a day, before it). Gives undefined
 * for a reminder without a valid time.
 */
const toEventData = (
  { reminder, boardUrl }: CalendarFileEntry,
  now: moment.Moment,
  uidDomain: string,
  numbered: boolean,
  alarms: AlarmChoices,
): ICalEventData | undefined => {
  const yearly = Boolean(reminder.isYearlyReminder);
  const instant = yearly ? getYearlyReminderTimestamp(reminder.timestamp) : reminder.timestamp;
  const start = instant ? parseTimestamp(instant, DEFAULT_TIMEZONE) : undefined;
  if (!reminder.id || !start) return undefined;
  const summary = calendarText(String(reminder.calendarEventTitle || reminder.title || ''));
  const alarmsOf = (isYearly: boolean) =>
    alarmMinutesOf(alarms, isYearly).map((minutesBefore) => ({
      type: ICalAlarmType.display,
      trigger: minutesBefore * MINUTE,
      description: summary,
    }));
  const common = {
    id: getCalendarEventUid(reminder.id, uidDomain),
    stamp: now,
    lastModified: now,
    summary,
    ...(boardUrl ? { description: calendarText(boardUrl), url: calendarText(boardUrl) } : {}),
    ...(numbered ? { sequence: 0 } : {}),
  };
  if (!yearly) {
    // RFC 5545: an event whose DTSTART is a date-time and which has no DTEND ends at its start.
    // (A DTEND equal to DTSTART is not allowed.)
    return { ...common, start: start.clone().utc(), alarms: alarmsOf(false) };
  }
  const day = start.clone().startOf('day');
  return {
    ...common,
    start: day,
    end: day.clone().add(1, 'day'),
    allDay: true,
    repeating: {
      freq: ICalEventRepeatingFreq.YEARLY,
      ...(recursOnLastDayOfFebruary(reminder) ? { byMonth: [2], byMonthDay: [-1] } : {}),
    },
    alarms: alarmsOf(true),
  };
};

/**
 * An iCalendar file (RFC 5545) with one event per reminder, in the order given; a reminder without
 * an id or a valid time is left out, and so is a second entry of the same reminder. Every text
 * goes in as RFC 5545 wants it: the generator escapes texts ("\\", ";", ",", line breaks) and
 * folds lines at 75 octets, control characters are left out and the UIDs percent-encoded
 * (`getCalendarEventUid`); the text is the file's whole content, to be written as UTF-8. `eventCount` tells how many events it holds.
 */
export const buildCalendarFile = (
  entries: readonly CalendarFileEntry[],
  options: CalendarFileOptions = {},
): { text: string; eventCount: number } => {
  const now = moment.utc(options.now ?? Date.now());
  const uidDomain = options.uidDomain ?? DEFAULT_UID_DOMAIN;
  const calendar = ical({
    prodId: { company: APP_NAME, product: APP_NAME, language: 'EN' },
    method: ICalCalendarMethod.PUBLISH,
    ...(options.feed ? { name: options.feed.name, ttl: options.feed.refreshSeconds } : {}),
  });
  const seen = new Set<string>();
  for (const entry of entries) {
    const event = seen.has(entry.reminder.id)
      ? undefined
      : toEventData(entry, now, uidDomain, Boolean(options.feed), options.alarms ?? DEFAULT_ALARM_CHOICES);
    if (!event) continue;
    seen.add(entry.reminder.id);
    calendar.createEvent(event);
  }
  // The generator leaves the closing CRLF off the last line.
  return { text: `${calendar.toString()}\r\n`, eventCount: seen.size };
};
