import { SK_PREFIX } from './constants';
import { reportError } from './reportError';

/** A storage that keeps a text before its call returns (the browser's localStorage). */
export interface SyncStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The user's writes that the asynchronous storage has not yet confirmed, kept at once in a
 * synchronous one: a page closed or reloaded while they are on their way leaves them here, and
 * the next launch makes them again.
 */
export interface Journal<Entry> {
  /** Keeps `entries` as this copy's pending writes in place of those kept before (none: removes them). */
  keep(entries: readonly Entry[]): void;
  /**
   * The entries left by earlier launches and the other open copies, the copies' lists oldest
   * first, and removes them (a copy still open keeps its own again at its next change).
   */
  takeLeft(): Entry[];
}

interface Kept<Entry> {
  at: number;
  entries: readonly Entry[];
}

const randomId = (): string =>
  globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Keys of the journal named `name`: one per open copy of the app. */
export const journalPrefix = (name: string) => `${SK_PREFIX}journal::${name}::`;

/**
 * A journal in `storage` under `journalPrefix(name)`. Without a storage (devices, where a
 * write is not cut short by a reload) it keeps nothing; a storage that refuses a write (blocked,
 * full) is reported once and leaves the writes to the asynchronous storage alone.
 */
export const createJournal = <Entry>(
  name: string,
  storage: () => SyncStorage | null,
  copyId: string = randomId(),
): Journal<Entry> => {
  const prefix = journalPrefix(name);
  const ownKey = `${prefix}${copyId}`;
  let held = false;
  let reported = false;

  const report = (error: unknown) => {
    if (reported) return;
    reported = true;
    reportError('journal', error);
  };

  return {
    keep: (entries) => {
      if (entries.length === 0 && !held) return;
      try {
        const target = storage();
        if (!target) return;
        if (entries.length === 0) target.removeItem(ownKey);
        else target.setItem(ownKey, JSON.stringify({ at: Date.now(), entries } satisfies Kept<Entry>));
        held = entries.length > 0;
      } catch (error) {
        report(error);
      }
    },
    takeLeft: () => {
      try {
        const source = storage();
        if (!source) return [];
        const keys: string[] = [];
        for (let index = 0; index < source.length; index += 1) {
          const key = source.key(index);
          if (key !== null && key.startsWith(prefix) && key !== ownKey) keys.push(key);
        }
        const left: Kept<Entry>[] = [];
        for (const key of keys) {
          const text = source.getItem(key);
          source.removeItem(key);
          try {
            const kept = (text === null ? null : JSON.parse(text)) as Partial<Kept<Entry>> | null;
            if (kept && Array.isArray(kept.entries))
              left.push({ at: typeof kept.at === 'number' ? kept.at : 0, entries: kept.entries });
          } catch {
            // a damaged entry holds nothing that can be made again
          }
        }
        return left.sort((a, b) => a.at - b.at).flatMap((kept) => kept.entries);
      } catch (error) {
        report(error);
        return [];
      }
    },
  };
};
