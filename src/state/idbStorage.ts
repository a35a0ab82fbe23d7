import { createStore, del, delMany, entries, get, keys, set, type UseStore } from 'idb-keyval';

import { type KeyValueStorage } from './storage';

/**
 * A stored value as the text it stands for. This storage writes texts only, but the database may
 * hold anything: another value is read as its JSON text (or its plain text where it has none), so
 * that a reader meets it as a damaged document, and keeps it aside, rather than as no document,
 * which it would write over.
 */
const asText = (value: unknown): string | null => {
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/**
 * Texts under text keys in an IndexedDB database of the browser (one object store, through
 * idb-keyval). The database is opened at the first call, not at import: there is none while the
 * page is pre-rendered, and a browser that blocks the site's storage fails each call instead.
 */
export const createIdbStorage = (databaseName: string, storeName = 'documents'): KeyValueStorage => {
  let database: UseStore | undefined;
  const open = (): UseStore => {
    if (!database) {
      if (typeof indexedDB === 'undefined') throw new Error('This browser keeps no IndexedDB for the site');
      database = createStore(databaseName, storeName);
    }
    return database;
  };
  const run = async <T>(operation: (store: UseStore) => Promise<T>): Promise<T> => operation(open());
  return {
    getItem: (key) => run(async (store) => asText(await get(key, store))),
    setItem: (key, value) => run((store) => set(key, value, store)),
    removeItem: (key) => run((store) => del(key, store)),
    multiRemove: (list) => run((store) => delMany([...list], store)),
    getAllKeys: () => run(async (store) => (await keys(store)).map(String)),
    getAllEntries: () =>
      run(async (store) =>
        (await entries(store)).flatMap(([key, value]) => {
          const text = asText(value);
          return text === null ? [] : [[String(key), text] as const];
        }),
      ),
  };
};
