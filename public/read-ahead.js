// Starts reading the app's stored state as the page opens, while the app's script is still on its
// way: the browser reads the documents the first screen needs meanwhile, and the app takes them
// over (src/state/readAheadStorage.ts). Kept small and plain: it runs before any of the app's code.
(() => {
  'use strict';
  // The app's state database, its object store and document keys (src/state/persistedStorages.web.ts,
  // src/app/persistence.ts), and the list screens' addresses (src/app/firstScreenKinds.web.ts).
  const DATABASE = 'lumeno-state';
  const STORE = 'documents';
  const PREFIX = 'lumeno::state::';
  const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'];

  const read = () =>
    new Promise((resolve, reject) => {
      const path = location.pathname.replace(/^\/+|\/+$/g, '');
      const kinds = KINDS.includes(path) ? [path] : KINDS;
      const keys = [`${PREFIX}settings`, ...kinds.map((kind) => PREFIX + kind)];
      const request = indexedDB.open(DATABASE);
      // No database yet (a first launch): its making is left to the app.
      request.onupgradeneeded = () => request.transaction.abort();
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const database = request.result;
        try {
          const transaction = database.transaction(STORE, 'readonly');
          const store = transaction.objectStore(STORE);
          const values = {};
          let stored = null;
          for (const key of keys) {
            const get = store.get(key);
            get.onsuccess = () => {
              values[key] = typeof get.result === 'string' ? get.result : null;
            };
          }
          const all = store.getAllKeys();
          all.onsuccess = () => {
            stored = all.result.map(String);
          };
          transaction.oncomplete = () => {
            database.close();
            resolve({ values, keys: stored });
          };
          transaction.onabort = () => {
            database.close();
            reject(transaction.error);
          };
        } catch (error) {
          database.close();
          reject(error);
        }
      };
    });

  try {
    const reads = read();
    // A failure is the app's to meet: it then reads the storage itself.
    reads.catch(() => {});
    window.__lumenoStateReadAhead = reads;
  } catch {
    // No IndexedDB here: the app finds out on its own.
  }
})();
