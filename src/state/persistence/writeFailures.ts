import { reportError } from '../reportError';
import { isStorageFull } from '../storageRoom';
import { type ScheduleDocumentsHandle } from './scheduleDocuments';
import { type SettingsDocument } from './settingsDocument';
import { type DocumentName, type WriteFailure } from './types';

export interface WriteFailuresOptions<Kind extends string, Data> {
  settings: SettingsDocument;
  schedule: ScheduleDocumentsHandle<Kind, Data>;
  /** The restore of the later kinds while it runs: until it is in, a stored kind is all there is of it. */
  restoring: () => Promise<void> | null;
}

/**
 * Failed writes, told to the listeners (`onWriteFailure`). The user's own data comes before the
 * downloaded schedule: a settings write the storage refuses for space gives up the stored
 * schedule (`makeRoom`) and is made again; still refused, the change is turned back and told
 * (`WriteFailure.notKept`).
 */
export const createWriteFailures = <Kind extends string, Data>({
  settings,
  schedule,
  restoring,
}: WriteFailuresOptions<Kind, Data>) => {
  const listeners = new Set<(failure: WriteFailure<Kind>) => void>();

  const fail = (document: DocumentName<Kind>, error: unknown, notKept?: readonly string[]) => {
    reportError('persistState', error);
    listeners.forEach((listener) => listener({ document, error, ...(notKept ? { notKept } : null) }));
  };

  /**
   * Makes room for the user's own data: removes the stored schedule kinds, which stay in the atoms
   * and are downloaded again at the next launch, and stores none again in this one. True when a
   * stored kind was removed.
   */
  const makeRoom = async (): Promise<boolean> => {
    // A kind still being restored is read first: until then its stored list is all there is of it.
    const running = restoring();
    if (running) await running;
    const removed = await schedule.giveUp();
    if (removed.length > 0) {
      const error = new Error(`The stored schedule (${removed.join(', ')}) was given up for the user's own data`);
      fail(removed[0], error);
    }
    return removed.length > 0;
  };

  /**
   * Writes the settings. A storage too full for them gives up the stored schedule (it can be
   * downloaded again, the user's choices cannot) and writes again; still full, the changes are
   * turned back and told.
   */
  const writeSettings = async () => {
    const snapshot = settings.snapshot();
    let failure: unknown;
    try {
      await settings.write(snapshot);
      return;
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      failure = error;
    }
    if (await makeRoom()) {
      try {
        await settings.write();
        return;
      } catch (error) {
        if (!isStorageFull(error)) throw error;
        failure = error;
      }
    }
    fail('settings', failure, settings.turnBack(snapshot));
  };

  /** Calls `listener` for every write that failed; returns its removal. */
  const onWriteFailure = (listener: (failure: WriteFailure<Kind>) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return { fail, makeRoom, writeSettings, onWriteFailure };
};
