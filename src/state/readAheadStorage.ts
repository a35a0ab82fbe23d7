import { type KeyValueStorage } from './storage';

/** What the page's read-ahead script found: some documents by key (null: none stored), and every key stored. */
export interface ReadAhead {
  values: Readonly<Record<string, string | null>>;
  keys: readonly string[] | null;
}

/**
 * `storage` that answers its first read of each document, and its first listing of the keys, with
 * what a read made earlier found (`readAhead`, the page's script started it before the app loaded),
 * when that read holds it. A write or removal of a document makes its early copy void, and the
 * early listing with it; a failed early read leaves every read to `storage`. Later reads always go
 * to `storage`.
 */
export const withReadAhead = (storage: KeyValueStorage, readAhead: Promise<ReadAhead> | undefined): KeyValueStorage => {
  if (!readAhead) return storage;
  /** What the early read found: undefined while it runs, null when it failed. */
  let found: ReadAhead | null | undefined;
  const early = readAhead.then(
    (result) => (found = result),
    () => (found = null),
  );
  /** Documents read or written since the page opened: their early copy no longer stands. */
  const used = new Set<string>();
  let keysUsed = false;

  const forget = (key: string) => {
    used.add(key);
    keysUsed = true;
  };

  const getItem = async (key: string): Promise<string | null> => {
    if (found === undefined) await early;
    const values = found?.values;
    const fromEarly = values && !used.has(key) && Object.prototype.hasOwnProperty.call(values, key);
    used.add(key);
    return fromEarly ? (values[key] ?? null) : storage.getItem(key);
  };

  const getAllKeys = async (): Promise<readonly string[]> => {
    if (found === undefined && !keysUsed) await early;
    const keys = keysUsed ? null : found?.keys;
    keysUsed = true;
    return keys ?? storage.getAllKeys();
  };

  return {
    ...storage,
    getItem,
    getAllKeys,
    setItem: (key, value) => {
      forget(key);
      return storage.setItem(key, value);
    },
    removeItem: (key) => {
      forget(key);
      return storage.removeItem(key);
    },
    multiRemove: (keys) => {
      for (const key of keys) forget(key);
      return storage.multiRemove(keys);
    },
  };
};
