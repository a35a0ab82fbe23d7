import { createStore, del, delMany, entries, get, keys, set, type UseStore } from 'idb-keyval';

import { type KeyValueStorage } from './storage';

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
    getItem: (key) =>
      run(async (store) => {
        const value: unknown = await get(key, store);
        return typeof value === 'string' ? value : null;
      }),
    setItem: (key, value) => run((store) => set(key, value, store)),
    removeItem: (key) => run((store) => del(key, store)),
    multiRemove: (list) => run((store) => delMany([...list], store)),
    getAllKeys: () => run(async (store) => (await keys(store)).map(String)),
    getAllEntries: () =>
      run(async (store) =>
        (await entries(store)).flatMap(([key, value]) =>
          typeof value === 'string' ? [[String(key), value] as const] : [],
        ),
      ),
  };
};
