import { type Exclusive } from '@/state/exclusive';
import { type TabChannel } from '@/state/tabChannel';

import { type KeptDocuments } from './keptDocuments';

export const CALENDAR_LOCK = 'calendar';
const CHANGE_NOTICE = { document: 'calendar' };

/**
 * How the local store's operations reach its documents: each alone under the calendar lock
 * (across the open copies of the app), reads from the kept copy while it is fresh, writes after
 * reading the storage again, each change announced on `channel`. Owns the count of writes in
 * progress, which reads wait for, and the read under way that fills the copy.
 */
export const lockedAccess = (exclusive: Exclusive, channel: TabChannel | null, kept: KeptDocuments | null) => {
  // Writes in progress here: reads wait for them under the lock, so none sees half of a change.
  let writing = 0;
  // The read under the lock that is filling the copy, which other reads wait for rather than read again.
  let filling: Promise<void> | null = null;

  const alone = <T>(task: () => Promise<T>) => exclusive(CALENDAR_LOCK, task);

  /** Starts filling the copy under the lock, unless a write or another fill is under way. */
  const startFilling = (copy: KeptDocuments) => {
    const fill = alone(() => copy.load());
    filling = fill;
    void fill
      .catch(() => undefined)
      .then(() => {
        if (filling === fill) filling = null;
      });
  };

  /** A read: from the kept copy when it is fresh, else under the lock, keeping what it reads. */
  const reading = async <T>(task: () => Promise<T>): Promise<T> => {
    if (kept && !kept.fresh && writing === 0 && !filling) startFilling(kept);
    if (filling) await filling.catch(() => undefined);
    if (kept?.fresh && writing === 0) return task();
    return alone(async () => {
      // After a write of this copy (it waited for it) the copy is still fresh: nothing to read again.
      if (kept && !kept.fresh) await kept.load();
      return task();
    });
  };

  /** A write under the lock, on the storage as it is now; announced to the other copies when `changed` says so. */
  const writingWhere = async <T>(task: () => Promise<T>, changed: (result: T) => boolean): Promise<T> => {
    writing += 1;
    try {
      // What another copy of the app wrote may not have been announced yet: a write reads the storage first.
      const result = await alone(async () => {
        await kept?.load();
        return task();
      });
      if (changed(result)) channel?.post(CHANGE_NOTICE);
      return result;
    } finally {
      writing -= 1;
    }
  };

  const changing = <T>(task: () => Promise<T>) => writingWhere(task, () => true);

  return { reading, changing, writingWhere };
};
