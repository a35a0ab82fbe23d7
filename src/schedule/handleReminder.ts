import { isValidTimestamp } from './isValidTimestamp';
import { parseTimestamp } from './parseTimestamp';
import { sortByTimestamp } from './sortByTimestamp';
import { type SubReminder } from './types';

interface HandledFields {
  timestamp?: unknown;
  reminders?: unknown;
  handledTimestamp?: boolean;
}

const isSubReminder = (value: unknown): value is SubReminder =>
  typeof value === 'object' && value !== null && isValidTimestamp(value);

/**
 * Decides the instant under which a release or broadcast is listed. A record
 * whose own timestamp is still ahead keeps it. Otherwise, when one of its
 * sub-reminders is still ahead, the record comes back timed by the earliest of
 * them and marked `handledTimestamp`, the step its card presents. A timestamp
 * that does not parse counts as none and is left out of the copy.
 * Returns a copy; the input is not changed.
 */
export const handleReminder = <T extends object>(record: T): T => {
  const copy: HandledFields = { ...record };
  if (copy.timestamp !== undefined && parseTimestamp(copy.timestamp) === undefined) delete copy.timestamp;
  if (!isValidTimestamp(copy) && Array.isArray(copy.reminders)) {
    const upcoming = copy.reminders.filter(isSubReminder).sort(sortByTimestamp);
    if (upcoming.length > 0) {
      copy.timestamp = upcoming[0].timestamp;
      copy.handledTimestamp = true;
    }
  }
  return copy as T;
};
