import { hasTimestampAhead } from '@/schedule/hasTimestampAhead';
import { sortByTimestamp } from '@/schedule/sortByTimestamp';
import { type SubReminder, type Timestamp } from '@/schedule/types';

import { getSubInfo } from './getSubInfo';

export interface ProcessRemindersInput {
  id: string;
  /** Head text the presented step's title is appended to. */
  title: string;
  timestamp?: Timestamp;
  reminders?: SubReminder[];
  handledTimestamp?: boolean;
  /** Base calendar title. */
  calendarEventTitle: string;
}

export interface ProcessRemindersResult {
  nextId: string;
  nextTitle?: string;
  nextTimestamp?: Timestamp;
  nextCalendarEventTitle: string;
  nextReminders?: SubReminder[];
}

/**
 * Picks the step a release or broadcast card presents: with `handledTimestamp`, the earliest
 * upcoming step. The other upcoming steps come back, earliest first, each with its own calendar title.
 */
export const processReminders = ({
  id,
  title,
  timestamp,
  reminders,
  handledTimestamp,
  calendarEventTitle,
}: ProcessRemindersInput): ProcessRemindersResult => {
  // The site has sent steps that are not a list: they count as none.
  const kept = Array.isArray(reminders)
    ? reminders.filter((step) => hasTimestampAhead(step)).sort(sortByTimestamp)
    : undefined;

  const result: ProcessRemindersResult = {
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
