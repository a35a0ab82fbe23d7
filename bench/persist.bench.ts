/**
 * Persisted-state writes of the schedule sync: one full sync of the demo schedule
 * served by the local site over HTTP, into a state store persisted to a memory
 * storage. For each run the table shows how often the persisted "appData" value
 * changed (what a persistence writing every change would write), how many times
 * the document was written, and how many UTF-8 bytes.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

// The state modules read the platform from react-native and the default colour sets from
// react-native-paper, and the storage adapter loads AsyncStorage; plain Node can load none of them.
// The sync needs only the platform's name and a memory storage, so they are stood in for, in this
// process only.
const STAND_INS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web', Version: 0, select: (options: Record<string, unknown>) => options.web ?? options.default } },
  'react-native-paper': { MD3LightTheme: { colors: {} }, MD3DarkTheme: { colors: {} } },
  '@react-native-async-storage/async-storage': { default: {} },
};
const moduleInternals = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};
const standInPath = (request: string) => path.join(__dirname, `.stand-in-${request.replace(/[^a-z0-9-]/gi, '_')}.js`);
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return request in STAND_INS ? standInPath(request) : resolveFilename.call(this, request, ...rest);
};
for (const [request, exports] of Object.entries(STAND_INS)) {
  const filename = standInPath(request);
  moduleInternals._cache[filename] = { id: filename, filename, loaded: true, exports };
}

const NOW = new Date('2026-03-01T00:00:00Z');
const HOUR = 60 * 60 * 1000;
const SCALES = [1, 5] as const;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run() {
  const { createStore } = await import('jotai');
  const { startSite } = await import('../site/server');
  const { createPersistence } = await import('../src/state/persistence');
  const { createMemoryStorage } = await import('../src/state/storage');
  const { SK_PERSISTED_STATE } = await import('../src/state/constants');
  const { appDataAtom } = await import('../src/state/appData');
  const { isInternetReachableState } = await import('../src/state/selectors');
  const { createScheduleSyncSession, runScheduleSync } = await import('../src/schedule/runScheduleSync');
  const { CATEGORY_KEYS } = await import('../src/schedule/types');

  const rows: Record<string, string | number>[] = [];
  for (const scale of SCALES) {
    const site = await startSite({ port: 0, now: NOW, scale });
    const records = CATEGORY_KEYS.reduce((sum, kind) => sum + (site.data[kind] as unknown[]).length, 0);
    const store = createStore();
    const storage = createMemoryStorage();
    // Count UTF-8 bytes, as a device storage holds them.
    const utf8Writes: number[] = [];
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      if (key === SK_PERSISTED_STATE) utf8Writes.push(Buffer.byteLength(value, 'utf8'));
      return setItem(key, value);
    };
    const persistence = createPersistence(store, storage);
    await persistence.hydrate();
    store.set(isInternetReachableState, true);
    let changes = 0;
    const unsubscribe = store.sub(appDataAtom, () => (changes += 1));
    const session = createScheduleSyncSession();
    let clock = NOW.getTime();

    const measureRun = async (label: string, prepare: () => void = () => undefined) => {
      prepare();
      changes = 0;
      utf8Writes.length = 0;
      site.requests.length = 0;
      const started = performance.now();
      let outcome: string;
      try {
        outcome = await runScheduleSync({
          store,
          origin: site.origin,
          appVersion: '3.2.0',
          session,
          showOutdatedAlert: () => undefined,
          now: () => clock,
        });
      } catch (error) {
        const failed = (error as { failures?: { kind: string }[] }).failures?.map(({ kind }) => kind) ?? ['metadata'];
        outcome = `failed: ${failed.join(', ')}`;
      }
      const elapsed = performance.now() - started;
      await persistence.flush();
      rows.push({
        run: label,
        records,
        outcome,
        fetched: site.requests.length,
        'appData changes': changes,
        'document writes': utf8Writes.length,
        'bytes written': kb(utf8Writes.reduce((sum, bytes) => sum + bytes, 0)),
        'document size': kb(utf8Writes.at(-1) ?? 0),
        'run ms': Math.round(elapsed),
      });
      clock += 2 * HOUR;
    };

    await measureRun('first sync, all four kinds');
    await measureRun('one kind changed', () => site.bumpVersion('releases'));
    await measureRun('nothing changed');
    await measureRun('one kind fails (500)', () => {
      site.bumpVersion('broadcasts');
      site.bumpVersion('birthdays');
      site.faults.set('birthdays', { status: 500 });
    });
    site.faults.clear();

    unsubscribe();
    persistence.dispose();
    await site.close();
  }
  console.log('Persisted-state writes per sync run (demo schedule from the local site, memory storage; at most 2 document writes a run)');
  console.log('"appData changes" is what a persistence writing every change would write; "fetched" counts the documents requested.');
  console.table(rows);
}
