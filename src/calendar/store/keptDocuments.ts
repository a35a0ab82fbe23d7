import { type KeyValueStorage } from '@/state/storage';

/**
 * A copy of a store's documents as last read or written while the store held its lock. Reads
 * can be answered from it without the lock or the storage for as long as it is fresh: until
 * another open copy of the app announces a change, or a write fails.
 */
export interface KeptDocuments {
  /** The storage seen through the copy: reads come from the copy while there is one, writes go through it. */
  readonly storage: KeyValueStorage;
  /** Whether there is a copy to read from. */
  readonly fresh: boolean;
  /**
   * Reads every document again, at once. The copy is kept unless a change was announced while
   * it was being read; the caller holds the lock, so nothing of this copy of the app changes meanwhile.
   */
  load(): Promise<void>;
  /** Drops the copy; the next reads go to the storage. */
  forget(): void;
}

const readAll = async (storage: KeyValueStorage): Promise<Map<string, string>> => {
  if (storage.getAllEntries) return new Map(await storage.getAllEntries());
  const keys = await storage.getAllKeys();
  const texts = await Promise.all(keys.map((key) => storage.getItem(key)));
  const documents = new Map<string, string>();
  keys.forEach((key, index) => {
    const text = texts[index];
    if (text !== null) documents.set(key, text);
  });
  return documents;
};

export const keepDocuments = (storage: KeyValueStorage): KeptDocuments => {
  let kept: Map<string, string> | null = null;
  // Counts the copies dropped, so that a read which overlapped a drop keeps nothing.
  let generation = 0;

  const forget = () => {
    generation += 1;
    kept = null;
  };

  /** Runs a write on the storage, then on the copy; a failed write leaves no copy, as the storage may hold either. */
  const writeThrough = async (write: () => Promise<void>, onCopy: (copy: Map<string, string>) => void) => {
    const seen = generation;
    try {
      await write();
    } catch (error) {
      forget();
      throw error;
    }
    if (kept && seen === generation) onCopy(kept);
  };

  const view: KeyValueStorage = {
    getItem: async (key) => (kept ? (kept.get(key) ?? null) : storage.getItem(key)),
    getAllKeys: async () => (kept ? [...kept.keys()] : storage.getAllKeys()),
    getAllEntries: async () => (kept ? [...kept.entries()] : [...(await readAll(storage)).entries()]),
    setItem: (key, value) =>
      writeThrough(
        () => storage.setItem(key, value),
        (copy) => copy.set(key, value),
      ),
    removeItem: (key) =>
      writeThrough(
        () => storage.removeItem(key),
        (copy) => copy.delete(key),
      ),
    multiRemove: (keys) =>
      writeThrough(
        () => storage.multiRemove(keys),
        (copy) => keys.forEach((key) => copy.delete(key)),
      ),
  };

  return {
    storage: view,
    get fresh() {
      return kept !== null;
    },
    load: async () => {
      const seen = generation;
      const documents = await readAll(storage);
      if (seen === generation) kept = documents;
    },
    forget,
  };
};
