import { buildCardOf } from '@/cards/cardKinds';
import { getSubInfo } from '@/cards/getSubInfo';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { SCHEDULE_KINDS } from '@/schedule/kinds';
import { parseInstant } from '@/schedule/instants';
import { CATEGORY_KEYS, type Reminder, type ReminderLists, type SubReminder } from '@/schedule/types';

import { type CalendarReminder } from './getCalendarEventDetails';
import { parseNotes } from './parseNotes';
import { type SavedCalendarEvent } from './types';

/**
 * What became of a saved event's reminder on the schedule:
 * - "unchanged": same time and calendar title;
 * - "moved": another time (and perhaps another title): the event is to follow it;
 * - "retitled": same time, another calendar title;
 * - "inactive": the record (or the record of the step) is no longer shown;
 * - "gone": no record and no step of the schedule has the reminder's id, or the record has no time of its own any more.
 */
export type ScheduleChangeKind = 'unchanged' | 'moved' | 'retitled' | 'inactive' | 'gone';

export interface ScheduleChange {
  /** The store's event id. */
  eventId: string;
  /** The reminder id its notes hold. */
  reminderId: string;
  change: ScheduleChangeKind;
  /** For "moved" and "retitled": the reminder as the schedule now has it, as a card would save it. */
  reminder?: CalendarReminder;
}

/** What the schedule holds under one id, as a card of it would be saved. */
interface ScheduledReminder {
  active: boolean;
  /** The time of the record or step; for a yearly record its own date (of birth or debut). */
  timestamp?: string;
  calendarEventTitle: string;
  /** Another title the app saves the same reminder under (a step saved from its record's card). */
  alsoTitled?: string;
  isYearlyReminder: boolean;
}

/** A record of a kind that is no yearly date: its own time, and perhaps dated steps. */
type Dated = Reminder & { reminders?: SubReminder[] };

const indexDated = (index: Map<string, ScheduledReminder>, record: Dated, baseTitle: string) => {
  const active = record.active === true;
  const timestamp = parseInstant(record.timestamp) !== undefined ? record.timestamp : undefined;
  index.set(record.id, { active, timestamp, calendarEventTitle: baseTitle, isYearlyReminder: false });
  if (!Array.isArray(record.reminders)) return;
  for (const step of record.reminders as SubReminder[]) {
    if (typeof step?.id !== 'string' || step.id === '') continue;
    const composed = `${getSubInfo(step)}${baseTitle}`.trim();
    index.set(step.id, {
      active,
      timestamp: parseInstant(step.timestamp) !== undefined ? step.timestamp : undefined,
      // The step's title on the board (its own, when the site gives one); the record's card,
      // presenting the step, saves it under the composed title.
      calendarEventTitle: step.calendarEventTitle ?? composed,
      alsoTitled: composed,
      isYearlyReminder: false,
    });
  }
};

const indexYearly = (index: Map<string, ScheduledReminder>, record: Reminder, title: string) => {
  index.set(record.id, {
    active: record.active === true,
    timestamp: parseInstant(record.timestamp) !== undefined ? record.timestamp : undefined,
    calendarEventTitle: title,
    isYearlyReminder: true,
  });
};

/** Every record and step of the lists by id, with the calendar title its card saves. */
/** Whether a dated record, or one of its steps, has one of the `wanted` ids. */
const holdsWanted = (record: Dated, wanted: ReadonlySet<string>) =>
  wanted.has(record.id) ||
  (Array.isArray(record.reminders) &&
    (record.reminders as SubReminder[]).some((step) => typeof step?.id === 'string' && wanted.has(step.id)));

/**
 * The schedule's reminders of the `wanted` ids (and the other steps of their records): only those
 * have their card titles made, so a sync over a long schedule costs the few saved events it checks.
 */
const indexSchedule = (lists: Partial<ReminderLists>, wanted: ReadonlySet<string>): Map<string, ScheduledReminder> => {
  const index = new Map<string, ScheduledReminder>();
  if (wanted.size === 0) return index;
  for (const kind of CATEGORY_KEYS) {
    const titleOf = (record: Reminder) => buildCardOf(kind, record as never).calendarEventTitle ?? '';
    for (const record of (lists[kind] ?? []) as readonly Reminder[]) {
      if (SCHEDULE_KINDS[kind].yearly) {
        if (wanted.has(record.id)) indexYearly(index, record, titleOf(record));
        continue;
      }
      if (!holdsWanted(record, wanted)) continue;
      // The base title is the record's own card title: no step is presented under the record's id.
      indexDated(index, record, titleOf({ ...record, handledTimestamp: false }));
    }
  }
  return index;
};

const sameTime = (saved: string, scheduled: string, yearly: boolean): boolean => {
  const [a, b] = yearly
    ? [getYearlyReminderTimestamp(saved), getYearlyReminderTimestamp(scheduled)]
    : [saved, scheduled];
  const savedInstant = parseInstant(a);
  return savedInstant !== undefined && savedInstant === parseInstant(b);
};

/**
 * Compares each saved event with the reminder its notes name in the given lists. Events are
 * listed per occurrence: a repeating event is compared once. Events without a reminder id
 * (added by hand) are not the schedule's and are left out.
 */
export const findScheduleChanges = (events: SavedCalendarEvent[], lists: Partial<ReminderLists>): ScheduleChange[] => {
  const index = indexSchedule(lists, new Set(events.map((event) => parseNotes(event)[0] ?? '').filter(Boolean)));
  const seen = new Set<string>();
  const changes: ScheduleChange[] = [];
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    const [reminderId = '', savedTimestamp = ''] = parseNotes(event);
    if (!reminderId) continue;
    const scheduled = index.get(reminderId);
    const base = { eventId: event.id, reminderId };
    if (!scheduled || scheduled.timestamp === undefined) {
      changes.push({ ...base, change: 'gone' });
      continue;
    }
    if (!scheduled.active) {
      changes.push({ ...base, change: 'inactive' });
      continue;
    }
    const { timestamp, alsoTitled, isYearlyReminder } = scheduled;
    const moved = !sameTime(savedTimestamp, timestamp, isYearlyReminder);
    const retitled = event.title !== scheduled.calendarEventTitle && event.title !== alsoTitled;
    // A moved event keeps whichever of the reminder's titles it was saved under.
    const calendarEventTitle = retitled ? scheduled.calendarEventTitle : event.title;
    if (!moved && !retitled) {
      changes.push({ ...base, change: 'unchanged' });
      continue;
    }
    const reminder: CalendarReminder = isYearlyReminder
      ? {
          id: reminderId,
          timestamp: getYearlyReminderTimestamp(timestamp) ?? timestamp,
          originTimestamp: timestamp,
          isYearlyReminder: true,
          calendarEventTitle,
        }
      : { id: reminderId, timestamp, calendarEventTitle };
    changes.push({ ...base, change: moved ? 'moved' : 'retitled', reminder });
  }
  return changes;
};
