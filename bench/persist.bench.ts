/**
 * Persisted-state writes of the schedule sync: full syncs of the demo schedule served by the local
 * site over HTTP, into a state store persisted to a memory storage, at scale 1 and 40. For each run
 * the table shows which documents were written, and how much: characters (UTF-16 code units, as a
 * browser counts its storage quota) and UTF-8 bytes (as a device storage holds them). Targets: a
 * sync with nothing new writes under 1 KB; a sync where one kind changed writes only that kind.
 * It also compares keeping a kind as plain JSON (what is stored) with keeping the compact text it
 * was downloaded in: size, and the time to read it back in Node (parse, or parse and decode), and
 * the size of the web form, which writes the schedule in ASCII (other characters as JSON escapes).
 */
import { performance } from 'node:perf_hooks';

import './nodeStandIns';

const NOW = new Date('2026-03-01T00:00:00Z');
const HOUR = 60 * 60 * 1000;
const SCALES = [1, 40] as const;
const ONE_KB = 1024;

const size = (units: number, unit: string) =>
  units >= 1024 * 1024
    ? `${(units / 1024 / 1024).toFixed(2)} M${unit}`
    : units >= 1024
      ? `${(units / 1024).toFixed(1)} K${unit}`
      : `${units} ${unit}`;

export async function run() {
  const { createStore } = await import('jotai');
  const { startSite } = await import('../site/server');
  const { createPersistence } = await import('../src/app/persistence');
  const { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } = await import('../src/state/persistence/keys');
  const { toAsciiJson } = await import('../src/state/persistence/storedText');
  const { createMemoryStorage } = await import('../src/state/storage');
  const { isInternetReachableState } = await import('../src/device/deviceAtoms');
  const { createScheduleSyncSession, runScheduleSync } = await import('../src/schedule/runScheduleSync');
  const { decompress } = await import('../src/schedule/decompress');
  const { CATEGORY_KEYS } = await import('../src/schedule/types');

  const documentName = (key: string) =>
    key === SK_SETTINGS_DOCUMENT
      ? 'settings'
      : (CATEGORY_KEYS.find((kind) => key === scheduleDocumentKey(kind)) ?? key);

  const rows: Record<string, string | number>[] = [];
  const verdicts: string[] = [];
  const layout: Record<string, string | number>[] = [];
  for (const scale of SCALES) {
    const site = await startSite({ port: 0, now: NOW, scale });
    const records = CATEGORY_KEYS.reduce((sum, kind) => sum + (site.data[kind] as unknown[]).length, 0);
    const store = createStore();
    const storage = createMemoryStorage();
    const writes: { key: string; characters: number; bytes: number }[] = [];
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      writes.push({ key, characters: value.length, bytes: Buffer.byteLength(value, 'utf8') });
      return setItem(key, value);
    };
    const persistence = createPersistence(store, storage);
    await persistence.hydrate();
    store.set(isInternetReachableState, true);
    const session = createScheduleSyncSession();
    let clock = NOW.getTime();

    const measureRun = async (label: string, prepare: () => void = () => undefined) => {
      prepare();
      writes.length = 0;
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
      await persistence.flush();
      const elapsed = performance.now() - started;
      const characters = writes.reduce((sum, write) => sum + write.characters, 0);
      const bytes = writes.reduce((sum, write) => sum + write.bytes, 0);
      const written = [...new Set(writes.map(({ key }) => documentName(key)))];
      rows.push({
        scale,
        run: label,
        records,
        outcome,
        fetched: site.requests.length,
        'documents written': written.join(', ') || 'none',
        'characters written': size(characters, 'chars'),
        'bytes written': size(bytes, 'B'),
        'run ms': Math.round(elapsed),
      });
      clock += 2 * HOUR;
      return { characters, written };
    };

    await measureRun('first sync');
    const nothing = await measureRun('nothing new');
    verdicts.push(
      `scale ${scale}, nothing new: ${nothing.characters} characters written (target under ${ONE_KB}): ${nothing.characters < ONE_KB ? 'met' : 'MISSED'}`,
    );
    const one = await measureRun('one kind changed (releases)', () => site.bumpVersion('releases'));
    verdicts.push(
      `scale ${scale}, one kind changed: wrote ${one.written.join(', ')}: ${one.written.join() === 'releases' ? 'met' : 'MISSED'}`,
    );
    await measureRun('one kind fails (500)', () => {
      site.bumpVersion('broadcasts');
      site.bumpVersion('birthdays');
      site.faults.set('birthdays', { status: 500 });
    });
    site.faults.clear();

    // Plain JSON (stored) against the compact text the kind arrived in.
    const metadata = (await (await fetch(`${site.origin}/api/metadata`)).json()) as { buildId: string };
    for (const kind of CATEGORY_KEYS) {
      const document = (await (await fetch(`${site.origin}/_next/data/${metadata.buildId}/${kind}.json`)).json()) as {
        pageProps: Record<string, unknown>;
      };
      const compact = JSON.stringify(document.pageProps[kind]);
      const plain = storage.data.get(scheduleDocumentKey(kind)) ?? '';
      let started = performance.now();
      JSON.parse(plain);
      const parseMs = performance.now() - started;
      started = performance.now();
      decompress(JSON.parse(compact));
      const decodeMs = performance.now() - started;
      layout.push({
        scale,
        kind,
        'plain JSON chars': size(plain.length, 'chars'),
        'web form (ASCII) chars': size(toAsciiJson(plain).length, 'chars'),
        'compact chars': size(compact.length, 'chars'),
        'compact / plain': `${Math.round((compact.length / plain.length) * 100)} %`,
        'read plain ms': Math.round(parseMs),
        'read compact ms (parse + decode)': Math.round(decodeMs),
      });
    }

    persistence.dispose();
    await site.close();
  }
  console.log('Persisted-state writes per sync run (demo schedule from the local site, memory storage).');
  console.log('Characters are UTF-16 code units (the browser quota); bytes are UTF-8 (a device storage).');
  console.table(rows);
  verdicts.forEach((line) => console.log(line));
  console.log('\nA kind stored as plain JSON against the compact text it was downloaded in (read back in Node):');
  console.table(layout);
}
