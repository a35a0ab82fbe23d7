import { instantOf, rememberInstant } from './instants';
import { sortByTimestamp } from './sortByTimestamp';
import { type SubReminder } from './types';

interface HandledFields {
  timestamp?: unknown;
  reminders?: unknown;
  handledTimestamp?: boolean;
}

const isUpcomingStep = (value: unknown, now: number): value is SubReminder => {
  const instant = instantOf(value);
  return instant !== undefined && instant > now;
};

interface Handled {
  copy: object;
  /** The copy holds until this instant, the next time of the record that passes (Infinity: for good). */
  until: number;
}

/**
 * Copies made before, by record. A copy depends on the clock only through which of the record's
 * times have passed, so it stays right until the next of them passes; keeping it also keeps the
 * identity of what the lists show, which makes comparing two groupings cheap.
 */
const handled = new WeakMap<object, Handled>();

const nextPassing = (record: HandledFields, now: number): number => {
  let until = Infinity;
  const own = instantOf(record);
  if (own !== undefined && own > now) until = own;
  if (Array.isArray(record.reminders)) {
    for (const step of record.reminders) {
      const instant = instantOf(step);
      if (instant !== undefined && instant > now && instant < until) until = instant;
    }
  }
  return until;
};

/**
 * Decides the instant under which a release or broadcast is listed. A record
 * whose own timestamp is still ahead keeps it. Otherwise, when one of its
 * sub-reminders is still ahead, the record comes back timed by the earliest of
 * them and marked `handledTimestamp`, the step its card presents. A timestamp
 * that does not parse counts as none and is left out of the copy.
 * Returns a copy; the input is not changed.
 */
export const handleReminder = <T extends object>(record: T): T => {
  const now = Date.now();
  const known = handled.get(record);
  if (known && now < known.until) return known.copy as T;

  const copy: HandledFields = { ...record };
  const own = instantOf(record);
  if (copy.timestamp !== undefined && own === undefined) delete copy.timestamp;
  let instant = own;
  if (!(own !== undefined && own > now) && Array.isArray(copy.reminders)) {
    const upcoming = copy.reminders.filter((step) => isUpcomingStep(step, now)).sort(sortByTimestamp);
    if (upcoming.length > 0) {
      copy.timestamp = upcoming[0].timestamp;
      copy.handledTimestamp = true;
      instant = instantOf(upcoming[0]);
    }
  }
  rememberInstant(copy, instant);
  handled.set(record, { copy, until: nextPassing(record, now) });
  return copy as T;
};
