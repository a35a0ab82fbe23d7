import { type Journal } from '@/state/journal';
import { reportError } from '@/state/reportError';

import { type CalendarEventDetails, type CalendarStore } from './types';

/** A save or removal of the user's, asked of the store and not yet done. */
export type PendingCalendarWrite =
  { operation: 'save'; title: string; details: CalendarEventDetails } | { operation: 'remove'; eventId: string };

/**
 * The user's saves and removals kept in `journal` from the moment they are asked until the storage
 * has done them (or refused them), so that one a reload cut short is made again at the next launch.
 */
export const writeJournal = (journal: Journal<PendingCalendarWrite> | undefined) => {
  /** The user's writes under way here, in the order asked. */
  const pending: PendingCalendarWrite[] = [];

  /** Runs a write of the user's, kept in the journal until the storage has done it (or refused it). */
  const journaled = async <Result>(write: PendingCalendarWrite, run: () => Promise<Result>): Promise<Result> => {
    pending.push(write);
    journal?.keep(pending);
    try {
      return await run();
    } finally {
      pending.splice(pending.indexOf(write), 1);
      journal?.keep(pending);
    }
  };

  /**
   * Makes again the writes a page left undone (a save of a reminder already saved gives the
   * saved event, a removal of an event that is gone removes nothing); a failure is reported.
   */
  const replayLeftWrites = async (store: Pick<CalendarStore, 'saveEvent' | 'removeEvent'>) => {
    for (const write of journal?.takeLeft() ?? []) {
      try {
        if (write.operation === 'save') await store.saveEvent(write.title, write.details);
        else if (write.operation === 'remove') await store.removeEvent(write.eventId, { futureEvents: true });
      } catch (error) {
        reportError('calendarStore', error);
      }
    }
  };

  return { journaled, replayLeftWrites };
};
