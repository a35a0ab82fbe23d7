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
  /**
   * What the early read found: undefined while it runs, null when it failed. Each document leaves it as
   * it is taken or made void: a stored schedule is tens of megabytes of text, kept no longer than needed.
   */
  let found: { values: Map<string, string | null>; keys: readonly string[] | null } | null | undefined;
  const early = readAhead.then(
    (result) => {
      found = { values: new Map(Object.entries(result.values)), keys: result.keys };
    },
    () => {
      found = null;
    },
  );
  /** Documents read or written since the page opened: their early copy no longer stands. */
  const used = new Set<string>();
  let keysUsed = false;

  const forget = (key: string) => {
    used.add(key);
    found?.values.delete(key);
    keysUsed = true;
  };

  const getItem = async (key: string): Promise<string | null> => {
    if (found === undefined) await early;
    const values = found?.values;
    const fromEarly = values !== undefined && !used.has(key) && values.has(key);
    const value = values?.get(key) ?? null;
    used.add(key);
    values?.delete(key);
    return fromEarly ? value : storage.getItem(key);
  };

  const getAllKeys = async (): Promise<readonly string[]> => {
    if (found === undefined && !keysUsed) await early;
    const keys = keysUsed ? null : found?.keys;
    keysUsed = true;
    if (found) found.keys = null;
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
