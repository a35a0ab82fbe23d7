import { type createStore } from 'jotai';

import { SK_PERSISTED_STATE } from './constants';
import { isRecord, persistedAtoms } from './defineAtom';
import { reportError } from './reportError';
import { type KeyValueStorage } from './storage';

export type AppStore = ReturnType<typeof createStore>;

/** Where an unreadable document is kept aside, so a bad write never destroys the user's data for good. */
export const SK_PERSISTED_STATE_UNREADABLE = `${SK_PERSISTED_STATE}.unreadable`;

const restoreValue = (defaultValue: unknown, stored: unknown): unknown => {
  if (stored === undefined || stored === null) return defaultValue;
  // Records are merged over their defaults, so a field added in a newer version gets its default.
  if (isRecord(defaultValue) && isRecord(stored)) return { ...defaultValue, ...stored };
  return stored;
};

/**
 * Binds the persisted atoms of `store` to the document under SK_PERSISTED_STATE:
 * loads it once, then writes every change back. Writes made in one tick are
 * coalesced into one, and at most one write is in flight; the document always
 * ends with the latest values.
 */
export const createPersistence = (store: AppStore, storage: KeyValueStorage) => {
  let document: Record<string, unknown> = {};
  let scheduled = false;
  let writing: Promise<void> | null = null;
  let dirty = false;
  let unsubscribers: (() => void)[] = [];

  const serialize = () => {
    const next: Record<string, unknown> = { ...document };
    for (const { key, atom } of persistedAtoms) next[key] = store.get(atom);
    document = next;
    return JSON.stringify(next);
  };

  const writeLoop = async () => {
    while (dirty) {
      dirty = false;
      try {
        await storage.setItem(SK_PERSISTED_STATE, serialize());
      } catch (error) {
        reportError('persistState', error);
      }
    }
    writing = null;
  };

  const schedule = () => {
    dirty = true;
    if (scheduled || writing) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      if (!writing) writing = writeLoop();
    });
  };

  const hydrate = async (): Promise<void> => {
    let text: string | null = null;
    try {
      text = await storage.getItem(SK_PERSISTED_STATE);
    } catch (error) {
      reportError('restoreState', error);
    }
    document = {};
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed)) throw new Error('The persisted state is not a JSON object');
        document = parsed;
      } catch (error) {
        reportError('restoreState', error);
        await storage.setItem(SK_PERSISTED_STATE_UNREADABLE, text).catch(() => undefined);
      }
    }
    for (const { key, atom, defaultValue } of persistedAtoms) {
      store.set(atom, restoreValue(defaultValue, document[key]));
    }
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = persistedAtoms.map(({ atom }) => store.sub(atom, schedule));
  };

  /** Resolves once every change made so far is in the storage. */
  const flush = async (): Promise<void> => {
    while (scheduled || writing) {
      if (scheduled) await Promise.resolve();
      if (writing) await writing;
    }
  };

  const dispose = () => {
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = [];
  };

  return { hydrate, flush, dispose };
};

export type Persistence = ReturnType<typeof createPersistence>;
