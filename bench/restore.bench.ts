/**
 * Restore at launch in the browser: the persisted state of a scale-40 schedule (as the sync stores
 * it) is put into IndexedDB, the page is loaded afresh, and the app's persistence restores it into a
 * state store, in headless Chromium (playwright-core). The table shows the wall time of the restore
 * and the main thread's busy time during it (Chromium's TaskDuration and ScriptDuration), the median
 * of several page loads, with two partial steps beside it to show where the time goes: reading the
 * four texts only, and reading and parsing them. Target: under 150 ms of main-thread work.
 */
import path from 'node:path';

import './nodeStandIns';

const SCALE = 40;
const LOADS = 5;
const TARGET_MS = 150;
const ORIGIN = 'http://restore.bench.localhost';
const NOW = new Date('2026-03-01T00:00:00Z');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The browser entry: seeds the database, or restores it into a fresh store and says how long it took. */
const ENTRY = `
import { createStore } from 'jotai';
import { createIdbStorage } from '@/state/idbStorage';
import { createPersistence } from '@/app/persistence';
import { createMemoryStorage } from '@/state/storage';
import { releasesState, birthdaysState, broadcastsState, anniversariesState } from '@/schedule/appData';

const documents = createIdbStorage('lumeno-state');
window.benchSeed = async (entries) => {
  for (const [key, value] of entries) await documents.setItem(key, value);
};
/** The partial steps: the four texts read, and parsed. */
window.benchRead = async (parse) => {
  const started = performance.now();
  const texts = await Promise.all(['releases', 'broadcasts', 'birthdays', 'anniversaries'].map((kind) => documents.getItem('lumeno::state::' + kind)));
  const records = parse ? texts.reduce((sum, text) => sum + JSON.parse(text).list.length, 0) : 0;
  return { wallMs: performance.now() - started, records };
};
window.benchRestore = async () => {
  const store = createStore();
  const persistence = createPersistence(store, { settings: documents, schedule: documents, legacy: createMemoryStorage() });
  const started = performance.now();
  await persistence.hydrate();
  const wallMs = performance.now() - started;
  const records = [releasesState, broadcastsState, birthdaysState, anniversariesState].reduce((sum, selector) => sum + store.get(selector).length, 0);
  return { wallMs, records };
};
`;

const STAND_INS = {
  'react-native': `export const Platform = { OS: 'web', Version: 0, select: (options) => options.web ?? options.default }; export const Linking = {};`,
  'react-native-paper': `export const MD3LightTheme = { colors: {} }; export const MD3DarkTheme = { colors: {} };`,
  '@react-native-async-storage/async-storage': `export default {};`,
};

export async function run() {
  const { build } = await import('esbuild');
  const { chromium } = await import('playwright-core');
  const { createStore } = await import('jotai');
  const { startSite } = await import('../site/server');
  const { createPersistence } = await import('../src/app/persistence');
  const { createMemoryStorage } = await import('../src/state/storage');
  const { isInternetReachableState } = await import('../src/device/deviceAtoms');
  const { createScheduleSyncSession, runScheduleSync } = await import('../src/schedule/runScheduleSync');
  const { findChromium } = (await import('../scripts/find-chromium.mjs')) as { findChromium: () => string | null };

  // The documents as a first sync of the scale-40 schedule stores them.
  const site = await startSite({ port: 0, now: NOW, scale: SCALE });
  const storage = createMemoryStorage();
  const syncStore = createStore();
  // As the web form stores them (schedule documents in ASCII).
  const syncPersistence = createPersistence(syncStore, {
    settings: storage,
    schedule: storage,
    legacy: storage,
    asciiSchedule: true,
  });
  await syncPersistence.hydrate();
  syncStore.set(isInternetReachableState, true);
  await runScheduleSync({
    store: syncStore,
    origin: site.origin,
    appVersion: '3.2.0',
    session: createScheduleSyncSession(),
    showOutdatedAlert: () => undefined,
  });
  await syncPersistence.flush();
  await site.close();
  const entries = [...storage.data.entries()];
  const characters = entries.reduce((sum, [, value]) => sum + value.length, 0);

  const root = path.join(__dirname, '..');
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    alias: { '@': path.join(root, 'src') },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [
      {
        name: 'stand-ins',
        setup(builder) {
          builder.onResolve(
            { filter: /^(react-native|react-native-paper|@react-native-async-storage\/async-storage)$/ },
            (args) => ({
              path: args.path,
              namespace: 'stand-in',
            }),
          );
          builder.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
            contents: STAND_INS[args.path as keyof typeof STAND_INS],
            loader: 'js',
          }));
        },
      },
    ],
  });
  const script = bundle.outputFiles[0].text;

  const executablePath = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext();
    await context.route(`${ORIGIN}/**`, (route) =>
      route.fulfill(
        route.request().url().endsWith('/bench.js')
          ? { contentType: 'text/javascript', body: script }
          : {
              contentType: 'text/html',
              body: '<!DOCTYPE html><html><body><script src="/bench.js"></script></body></html>',
            },
      ),
    );
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(
      (seed) => (window as unknown as { benchSeed: (entries: unknown) => Promise<void> }).benchSeed(seed),
      entries,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metric = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      const value = (name: string) => (metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    type Step = 'benchRestore' | 'benchRead' | 'benchParse';
    const measure = async (step: Step) => {
      const loads: { wallMs: number; taskMs: number; scriptMs: number; records: number }[] = [];
      for (let load = 0; load < LOADS; load += 1) {
        await page.reload();
        await page.waitForFunction(() => 'benchRestore' in window);
        const before = await metric();
        const result = await page.evaluate((name) => {
          const bench = window as unknown as Record<
            string,
            (parse?: boolean) => Promise<{ wallMs: number; records: number }>
          >;
          return name === 'benchParse'
            ? bench.benchRead(true)
            : name === 'benchRead'
              ? bench.benchRead(false)
              : bench.benchRestore();
        }, step);
        const after = await metric();
        loads.push({
          wallMs: result.wallMs,
          taskMs: after.task - before.task,
          scriptMs: after.script - before.script,
          records: result.records,
        });
      }
      return {
        records: loads[0].records,
        'wall ms': Math.round(median(loads.map((load) => load.wallMs))),
        'main-thread busy ms': Math.round(median(loads.map((load) => load.taskMs))),
        'script ms': Math.round(median(loads.map((load) => load.scriptMs))),
      };
    };
    const restore = await measure('benchRestore');
    const rows = [
      { step: 'read the four texts from IndexedDB', ...(await measure('benchRead')), records: '' },
      { step: 'read and JSON.parse them', ...(await measure('benchParse')) },
      { step: 'restore (read, parse, check every list, set the atoms)', ...restore },
    ];
    console.log(
      `Restore at launch in Chromium of a scale-${SCALE} schedule (${(characters / 1024 / 1024).toFixed(2)} M characters) from IndexedDB; median of ${LOADS} page loads.`,
    );
    console.table(rows);
    const taskMs = restore['main-thread busy ms'];
    console.log(
      `Main-thread work of the restore ${taskMs} ms (target under ${TARGET_MS}): ${taskMs < TARGET_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
  }
}
