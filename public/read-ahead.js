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

  let reads;
  try {
    reads = read();
    // A failure is the app's to meet: it then reads the storage itself.
    reads.catch(() => {});
    window.__lumenoStateReadAhead = reads;
  } catch {
    // No IndexedDB here: the app finds out on its own.
  }

  // The first sync's requests, started now rather than once the app has loaded: the metadata and,
  // on a first launch of an app the site supports, the first kind's document. The app takes them
  // over by address (src/schedule/pageFetches.web.ts) and checks their answers as it checks its own.
  const script = typeof document === 'undefined' ? null : document.currentScript;
  const { siteOrigin: site, appVersion } = (script && script.dataset) || {};
  if (!site || typeof fetch !== 'function') return;
  // A build id names one path segment (src/schedule/endpoints.ts).
  const BUILD_ID = /^(?!\.{1,2}$)[A-Za-z0-9._-]{1,200}$/;
  const PLAIN_VERSION = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;
  /**
   * Whether the site plainly supports this app (no minimum, or a plain minimum the app's plain
   * version reaches). Anything less plain is left to the app, which may then download nothing.
   */
  const supported = (minimum) => {
    if (minimum === undefined || minimum === null || minimum === '') return true;
    const low = typeof minimum === 'string' ? PLAIN_VERSION.exec(minimum) : null;
    const own = PLAIN_VERSION.exec(appVersion || '');
    if (!low || !own) return false;
    for (let part = 1; part <= 3; part++) {
      if (Number(own[part]) !== Number(low[part])) return Number(own[part]) > Number(low[part]);
    }
    return true;
  };
  const KEPT_FOR = 60000;
  const fetches = { open: true, requests: {} };
  window.__lumenoPageFetches = fetches;

  const start = (url) => {
    // The app cancels it when it gives up waiting: a request left hanging would hold back the
    // browser's next request of the same address.
    const controller = new AbortController();
    const response = fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      redirect: 'manual',
      signal: controller.signal,
    });
    // The body of a 200 is read as it comes, while the app's script is still being compiled.
    const text = response.then((answer) =>
      answer.status === 200 && answer.type !== 'opaqueredirect' ? answer.text() : undefined,
    );
    response.catch(() => {});
    text.catch(() => {});
    // Its start, from which the app counts the request's one time-out.
    fetches.requests[url] = { response, text, startedAt: Date.now(), abort: () => controller.abort() };
    // One the app never took is let go.
    setTimeout(() => {
      delete fetches.requests[url];
    }, KEPT_FOR);
    return text;
  };

  const metadata = start(`${site}/api/metadata`);
  // The single document of earlier versions (src/state/constants.ts), in localStorage: an upgrade's
  // first launch has no database yet, but the app moves that document's schedule over.
  const LEGACY_DOCUMENT = 'persisted-state';
  const hasLegacyDocument = () => {
    try {
      return window.localStorage.getItem(LEGACY_DOCUMENT) !== null;
    } catch {
      return false;
    }
  };
  // Nothing stored (no database nor a document of earlier versions, or no storage at all): the
  // sync downloads every kind, the first first.
  const firstLaunch = reads
    ? reads.then(
        () => false,
        () => !hasLegacyDocument(),
      )
    : Promise.resolve(!hasLegacyDocument());
  Promise.all([metadata, firstLaunch])
    .then(([text, nothingStored]) => {
      // Once the app has taken a request over, it asks for the rest itself.
      if (!nothingStored || text === undefined || !fetches.open) return;
      const { buildId, minSupportedAppVersion } = JSON.parse(text);
      if (typeof buildId === 'string' && BUILD_ID.test(buildId) && supported(minSupportedAppVersion)) {
        start(`${site}/_next/data/${buildId}/${KINDS[0]}.json`);
      }
    })
    .catch(() => {});
})();
