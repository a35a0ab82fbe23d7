import { instantOf } from '@/schedule/instants';
import { hasTimestampAhead } from '@/schedule/hasTimestampAhead';
import { sortByTimestamp } from '@/schedule/sortByTimestamp';
import { type SubReminder, type Timestamp } from '@/schedule/types';

import { getSubInfo } from './getSubInfo';

interface HandledFields {
  timestamp?: unknown;
  reminders?: unknown;
  handledTimestamp?: boolean;
}

interface Handled {
  copy: object;
  /** The copy holds until this instant, when the time it depends on passes (Infinity: for good). */
  until: number;
}

/**
 * Copies made before, by record. A copy depends on the clock only through the one time it was
 * chosen by, so it stays right until that time passes: while the record's own time is ahead, that
 * own time (its steps are not even read); once it has passed, the step it is timed by, the earliest
 * upcoming one; and for good once no time of the record is ahead. Keeping the copy also keeps the
 * identity of what the lists show, which makes comparing two groupings cheap.
 */
const handled = new WeakMap<object, Handled>();

/*
 * A release or broadcast may have dated steps (`reminders`: a teaser, the release, a showcase). The
 * lists file it under its next time (`timeByNextStep`), and its card presents the step that time
 * is of (`presentNextStep`).
 */

/**
 * Decides the instant under which a release or broadcast is listed. A record
 * whose own timestamp is still ahead keeps it. Otherwise, when one of its
 * sub-reminders is still ahead, the record comes back timed by the earliest of
 * them (the first in the list among equal ones) and marked `handledTimestamp`,
 * the step its card presents. A timestamp that does not parse counts as none
 * and is left out of the copy.
 * Returns a copy; the input is not changed.
 */
export const timeByNextStep = <T extends object>(record: T): T => {
  const now = Date.now();
  const known = handled.get(record);
  if (known && now < known.until) return known.copy as T;

  const copy: HandledFields = { ...record };
  const own = instantOf(record);
  if (copy.timestamp !== undefined && own === undefined) delete copy.timestamp;
  let until = Infinity;
  if (own !== undefined && own > now) {
    until = own;
  } else if (Array.isArray(copy.reminders)) {
    let next: { timestamp?: unknown } | undefined;
    for (const step of copy.reminders as unknown[]) {
      const time = instantOf(step);
      if (time !== undefined && time > now && time < until) {
        until = time;
        next = step as { timestamp?: unknown };
      }
    }
    if (next) {
      copy.timestamp = next.timestamp;
      copy.handledTimestamp = true;
    }
  }
  handled.set(record, { copy, until });
  return copy as T;
};

export interface NextStepInput {
  id: string;
  /** Head text the presented step's title is appended to. */
  title: string;
  timestamp?: Timestamp;
  reminders?: SubReminder[];
  handledTimestamp?: boolean;
  /** Base calendar title. */
  calendarEventTitle: string;
}

export interface PresentedStep {
  nextId: string;
  nextTitle?: string;
  nextTimestamp?: Timestamp;
  nextCalendarEventTitle: string;
  nextReminders?: SubReminder[];
}

/**
 * Picks the step a release or broadcast card presents: with `handledTimestamp` (set by
 * `timeByNextStep`), the earliest upcoming step. The other upcoming steps come back, earliest first, each with its own calendar title.
 */
export const presentNextStep = ({
  id,
  title,
  timestamp,
  reminders,
  handledTimestamp,
  calendarEventTitle,
}: NextStepInput): PresentedStep => {
  // The site has sent steps that are not a list: they count as none.
  const kept = Array.isArray(reminders)
    ? reminders.filter((step) => hasTimestampAhead(step)).sort(sortByTimestamp)
    : undefined;

  const result: PresentedStep = {
    nextId: id,
    nextTimestamp: timestamp,
    nextCalendarEventTitle: calendarEventTitle,
  };

  if (handledTimestamp && kept && kept.length > 0) {
    const presented = kept.shift() as SubReminder;
    const subInfo = getSubInfo(presented);
    result.nextId = presented.id ?? '';
    result.nextTitle = `${title}${subInfo}`.trim();
    result.nextCalendarEventTitle = `${subInfo}${calendarEventTitle}`.trim();
    result.nextTimestamp = presented.timestamp;
  }

  if (kept) {
    result.nextReminders = kept.map((step) => ({
      ...step,
      calendarEventTitle: step.calendarEventTitle ?? `${getSubInfo(step)}${calendarEventTitle}`.trim(),
    }));
  }

  return result;
};
