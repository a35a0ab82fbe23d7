import { whenIdle } from '../whenIdle';
import { type DocumentName } from './types';

/** The longest a changed schedule kind waits for a quiet moment of the UI thread before it is written. */
export const SCHEDULE_WRITE_DELAY = 1_000;

export interface WriteQueueOptions<Kind extends string> {
  kinds: readonly Kind[];
  isDirty: (document: DocumentName<Kind>) => boolean;
  /** Writes one document; a failure is handed to `fail`. */
  write: (document: DocumentName<Kind>) => Promise<void>;
  fail: (document: DocumentName<Kind>, error: unknown) => void;
  /** Called before a change is put in the queue (the settings are kept in the journal at once). */
  beforeSchedule: () => void;
}

/**
 * When the documents are written: the settings, small, in the tick they change; a changed
 * schedule kind once the screens have shown it (encoding a large list holds the UI thread for a
 * while). Writes made in one tick are coalesced, one write runs at a time, and the storage always
 * ends with the latest values.
 */
export const createWriteQueue = <Kind extends string>({
  kinds,
  isDirty,
  write,
  fail,
  beforeSchedule,
}: WriteQueueOptions<Kind>) => {
  /** Documents due for writing. */
  const dirty = new Set<DocumentName<Kind>>();
  /** Kinds changed and waiting for a quiet moment before they are due. */
  const waitingKinds = new Set<Kind>();
  let settingsScheduled: Promise<void> | null = null;
  let kindsScheduled: Promise<void> | null = null;
  let writing: Promise<void> | null = null;

  const writeLoop = async () => {
    while (dirty.size > 0) {
      const documents = [...dirty];
      dirty.clear();
      for (const document of documents) {
        if (!isDirty(document)) continue;
        try {
          await write(document);
        } catch (error) {
          fail(document, error);
        }
      }
    }
    writing = null;
  };

  /** Moves the documents in `documents` to the ones due for writing, and starts writing. */
  const makeDue = (documents: Iterable<DocumentName<Kind>>) => {
    for (const document of documents) dirty.add(document);
    if (!writing && dirty.size > 0) writing = writeLoop();
  };

  const schedule = () => {
    beforeSchedule();
    if (isDirty('settings') && !settingsScheduled) {
      settingsScheduled = Promise.resolve().then(() => {
        settingsScheduled = null;
        makeDue(['settings']);
      });
    }
    for (const kind of kinds) if (isDirty(kind)) waitingKinds.add(kind);
    if (waitingKinds.size > 0 && !kindsScheduled) {
      kindsScheduled = whenIdle(SCHEDULE_WRITE_DELAY).then(() => {
        kindsScheduled = null;
        const due = [...waitingKinds];
        waitingKinds.clear();
        makeDue(due);
      });
    }
  };

  return {
    schedule,
    makeDue,
    /** Whether a write is scheduled or running. */
    busy: () => Boolean(settingsScheduled || kindsScheduled || writing),
    /** Waits for what is scheduled or running now. */
    settle: async () => {
      if (settingsScheduled) await settingsScheduled;
      if (kindsScheduled) await kindsScheduled;
      if (writing) await writing;
    },
  };
};
