import { type createStore } from 'jotai';

import { reportError } from '../reportError';
import { whenIdle } from '../whenIdle';
import { type ScheduleDocumentsHandle } from './scheduleDocuments';
import { type KindValue, type ScheduleDocuments } from './types';

type Store = ReturnType<typeof createStore>;

/** The longest the kinds restored after the first screen wait for a quiet moment of the UI thread. */
export const LATER_KINDS_DELAY = 500;

/**
 * The schedule kinds restored after the first screen is drawn, at the first quiet moment, listed
 * in the schedule's `restoring` atom meanwhile. Until a later kind is in, its default stands in the
 * atom, and is never written over its document; a kind that changes meanwhile (a download, a
 * reset, another tab's copy) keeps that newer value, and the stored one is not put over it.
 */
export const createLaterKinds = <Kind extends string, Data>(
  store: Store,
  schedule: ScheduleDocuments<Kind, Data>,
  documents: ScheduleDocumentsHandle<Kind, Data>,
) => {
  /** The restore of the kinds read after the first screen, while it runs. */
  let running: Promise<void> | null = null;
  /** Counts the restores, so a later step of an earlier one changes nothing. */
  let round = 0;

  /**
   * Reads `kinds` once the first screen is drawn and puts each into the atom, unless the kind
   * changed meanwhile (`placeholders` holds what stood for it): that value is newer than the stored one.
   */
  const restore = async (kinds: readonly Kind[], placeholders: Map<Kind, KindValue>, ofRound: number) => {
    await whenIdle(LATER_KINDS_DELAY);
    const read = ofRound === round ? await Promise.all(kinds.map((kind) => documents.read(kind))) : [];
    if (ofRound !== round) return;
    const untouched = kinds.filter(
      (kind) => documents.known(kind) === placeholders.get(kind) && !documents.isDirty(kind),
    );
    if (untouched.length > 0) {
      const fresh = untouched.map((kind) => read[kinds.indexOf(kind)]);
      store.set(schedule.atom, documents.withDocuments(documents.current(), untouched, fresh));
    }
    store.set(schedule.restoring, new Set<Kind>());
  };

  /** A new restore begins: whatever an earlier one has still to do is dropped. Returns its round. */
  const begin = () => ++round;

  /** Lets each of `later` stand as it is in `data` (its default) until it is read, after the first screen. */
  const holdPlaceholders = (data: Data, later: readonly Kind[]): Map<Kind, KindValue> => {
    const placeholders = new Map<Kind, KindValue>();
    for (const kind of later) {
      const placeholder = schedule.kindOf(data, kind);
      documents.standIn(kind, placeholder);
      placeholders.set(kind, placeholder);
    }
    return placeholders;
  };

  const start = (later: readonly Kind[], placeholders: Map<Kind, KindValue>, ofRound: number) => {
    if (later.length === 0) return;
    const restoring = restore(later, placeholders, ofRound)
      .catch((error: unknown) => reportError('restoreState', error))
      .finally(() => {
        if (running === restoring) running = null;
      });
    running = restoring;
  };

  return {
    begin,
    holdPlaceholders,
    start,
    /** The restore of the later kinds while it runs, else null. */
    running: () => running,
    /** Drops whatever a restore has still to do. */
    cancel: () => {
      round += 1;
    },
  };
};
