/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compress } from 'compress-json';
import { createStore } from 'jotai';

import { asyncWrapper } from '@/state/asyncWrapper';
import { SK_PERSISTED_STATE } from '@/state/constants';
import { createPersistence, type PersistenceOptions } from '@/app/persistence';
import { scheduleDocumentKey } from '@/state/persistence/keys';
import { setErrorListener } from '@/state/reportError';
import {
  anniversariesState,
  birthdaysState,
  broadcastsState,
  releasesState,
  updatingAppDataState,
  versionsState,
} from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { createMemoryStorage } from '@/state/storage';
import { noop } from '@/state/utils';

import { installNodeFetch } from '@/testing/installNodeFetch';
import { startSite, type SiteFault, type SiteHandle, type StartSiteOptions } from '../../site/server';

import { checkReminderList } from './checkReminderList';
import { CompactPayloadError } from './compact/CompactPayloadError';
import { keyCodec } from './compact/keyCodec';
import { type HttpError } from './HttpError';
import { getJSONText, type GetJSONOptions } from './httpClient';
import { forgetEarlyRequests, getJSONTextOrEarly, requestEarly } from './earlyRequests';
import {
  createScheduleSyncSession,
  FIRST_KIND_HEAD_START,
  runScheduleSync,
  ScheduleSyncError,
  type ScheduleSyncOptions,
} from './runScheduleSync';
import { scheduleSyncStatusAtom } from './scheduleSyncStatus';
import { CATEGORY_KEYS, type CategoryKey } from './types';

installNodeFetch();

const NOW = Date.parse('2026-03-01T00:00:00Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const APP_VERSION = '3.2.0';
const LIST_STATES = {
  releases: releasesState,
  broadcasts: broadcastsState,
  birthdays: birthdaysState,
  anniversaries: anniversariesState,
};

let site: SiteHandle;
let dataDir: string | undefined;

const serve = async (options: StartSiteOptions = {}) => {
  site = await startSite({ port: 0, now: new Date(NOW), scale: 0.05, ...options });
  return site;
};

/** Serves small lists with this metadata (only the fields given). */
const serveDataDir = (metadata: Record<string, unknown>) => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'lumeno-sync-'));
  for (const kind of CATEGORY_KEYS)
    writeFileSync(path.join(dataDir, `${kind}.json`), JSON.stringify([{ id: `${kind}-1`, active: true }]));
  writeFileSync(path.join(dataDir, 'metadata.json'), JSON.stringify(metadata));
  return serve({ dataDir });
};

/** The site's lists as the app keeps them: checked on the way in (the demo breaks a few fields on purpose). */
const servedLists = () =>
  Object.fromEntries(CATEGORY_KEYS.map((kind) => [kind, checkReminderList(kind, site.data[kind])])) as Record<
    CategoryKey,
    unknown[]
  >;

afterEach(async () => {
  forgetEarlyRequests();
  await site?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = undefined;
});

/** A state store with its persistence into a memory storage, reachable, and a sync bound to the site. */
const createHarness = async (initial: Record<string, string> = {}, options: PersistenceOptions = {}) => {
  const store = createStore();
  const storage = createMemoryStorage(initial);
  const persistence = createPersistence(store, storage, options);
  await persistence.hydrate();
  store.set(isInternetReachableState, true);
  const session = createScheduleSyncSession();
  const showOutdatedAlert = jest.fn();
  const clock = { now: NOW };
  const failures: { name: string; error: unknown }[] = [];
  const restoreListener = setErrorListener((name, error) => failures.push({ name, error }));
  // Long enough for any answer of the local site on a busy machine; a hanging request waits it out.
  const run = (overrides: Partial<ScheduleSyncOptions> = {}) =>
    runScheduleSync({
      store,
      origin: site.origin,
      appVersion: APP_VERSION,
      session,
      showOutdatedAlert,
      now: () => clock.now,
      timeoutMs: 5_000,
      ...overrides,
    });
  /** The sync as the controller wraps it: the wrapper reports, the run alone raises and lowers the flag. */
  const updateAppData = asyncWrapper({ name: 'updateAppData', asyncFn: run });
  /** The schedule kinds whose documents were written, once each or more. */
  const documentWrites = async () => {
    await persistence.flush();
    return storage.writes
      .map(({ key }) => CATEGORY_KEYS.find((kind) => key === scheduleDocumentKey(kind)) ?? key)
      .sort();
  };
  /** The stored schedule, gathered from its documents. */
  const persisted = async () => {
    await persistence.flush();
    const documents = CATEGORY_KEYS.map(
      (kind) =>
        JSON.parse(storage.data.get(scheduleDocumentKey(kind)) ?? '{}') as { list?: unknown; version?: unknown },
    );
    return {
      appData: {
        reminders: Object.fromEntries(CATEGORY_KEYS.map((kind, index) => [kind, documents[index].list])),
        versions: Object.fromEntries(CATEGORY_KEYS.map((kind, index) => [kind, documents[index].version])),
      } as Record<string, unknown>,
    };
  };
  const lists = () =>
    Object.fromEntries(
      CATEGORY_KEYS.map((kind) => [kind, store.get(LIST_STATES[kind] as typeof releasesState)]),
    ) as Record<CategoryKey, unknown[]>;
  const dataRequests = () => site.requests.filter((request) => request.startsWith('/_next/data/'));
  const cleanUp = () => {
    restoreListener();
    persistence.dispose();
  };
  return {
    store,
    storage,
    session,
    showOutdatedAlert,
    clock,
    failures,
    run,
    updateAppData,
    documentWrites,
    persisted,
    lists,
    dataRequests,
    cleanUp,
  };
};

type Harness = Awaited<ReturnType<typeof createHarness>>;
let harness: Harness;
afterEach(() => harness?.cleanUp());

/**
 * Runs the wrapped sync on a fake clock: zero-delay timers (the quiet moments between kinds) run
 * as they come, the clock stays put until `ready` holds (polled between real turns, while the site
 * answers), then moves past the requests' time-out, so that a request that never answers fails
 * without the test waiting it out.
 */
const updateTimingOut = async (ready: () => boolean) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const done = harness.updateAppData();
    for (let turn = 0; turn < 100_000 && !ready(); turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    }
    expect(ready()).toBe(true);
    jest.advanceTimersByTime(5_000);
    await done;
  } finally {
    jest.useRealTimers();
  }
};

/** A first complete run, then an emptied request log. */
const syncOnce = async () => {
  await expect(harness.run()).resolves.toBe('completed');
  site.requests.length = 0;
  await harness.documentWrites();
  harness.storage.writes.length = 0;
};

describe('runScheduleSync', () => {
  it("downloads every kind on a first run and stores each kind's list and version with one write", async () => {
    await serve();
    harness = await createHarness();
    await expect(harness.run()).resolves.toBe('completed');

    expect(harness.lists()).toEqual(servedLists());
    expect(harness.store.get(versionsState)).toEqual(site.metadata().versions);
    expect(harness.store.get(updatingAppDataState)).toBe(false);
    expect(site.requests[0]).toBe('/api/metadata');
    expect(harness.dataRequests().sort()).toEqual(
      CATEGORY_KEYS.map((kind) => `/_next/data/${site.metadata().buildId}/${kind}.json`).sort(),
    );
    expect(await harness.documentWrites()).toEqual([...CATEGORY_KEYS].sort());
    expect((await harness.persisted()).appData).toMatchObject({
      reminders: servedLists(),
      versions: site.metadata().versions,
    });
  });

  it('asks for the first kind alone and the others once it is stored and shown; stores each as it comes, the earliest kind of those come first', async () => {
    await serve();
    harness = await createHarness();
    const events: string[] = [];
    // The answers of broadcasts and anniversaries are held until their gate opens.
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const fetched: Partial<Record<CategoryKey, Promise<unknown>>> = {};
    const request = (url: string, options: GetJSONOptions) => {
      const kind = CATEGORY_KEYS.find((name) => url.endsWith(`/${name}.json`));
      const answer = getJSONText(url, options);
      if (!kind) return answer;
      events.push(`request ${kind}`);
      fetched[kind] = answer;
      return kind === 'broadcasts' || kind === 'anniversaries'
        ? answer.then(async (value) => {
            await gate;
            return value;
          })
        : answer;
    };
    const betweenKinds = jest.fn(async () => {
      const stored = CATEGORY_KEYS.filter((kind) => harness.lists()[kind].length > 0);
      events.push(`pause with ${stored.join(', ')}`);
      expect(harness.store.get(updatingAppDataState)).toBe(true);
      if (stored.includes('birthdays')) {
        // Both come during the pause: broadcasts, the earlier kind, are read first.
        openGate();
        await Promise.all([fetched.broadcasts, fetched.anniversaries]);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });

    await expect(harness.run({ request, betweenKinds })).resolves.toBe('completed');
    expect(events.slice(0, 2)).toEqual(['request releases', 'pause with releases']);
    expect(events.slice(2, 5).sort()).toEqual(['request anniversaries', 'request birthdays', 'request broadcasts']);
    expect(events.slice(5)).toEqual(['pause with releases, birthdays', 'pause with releases, broadcasts, birthdays']);
    expect(harness.lists()).toEqual(servedLists());
    expect(await harness.documentWrites()).toEqual([...CATEGORY_KEYS].sort());
  });

  it('takes over the answers of requests started early, and asks again for one that failed', async () => {
    await serve();
    harness = await createHarness();
    const buildId = site.metadata().buildId;
    const early = (path: string) => requestEarly(`${site.origin}${path}`);
    await Promise.all([early('/api/metadata'), early(`/_next/data/${buildId}/releases.json`)]);
    site.faults.set('birthdays', { status: 500 });
    await early(`/_next/data/${buildId}/birthdays.json`).catch(() => undefined);
    site.faults.clear();
    site.requests.length = 0;

    await expect(harness.run()).resolves.toBe('completed');
    expect(site.requests.sort()).toEqual(
      ['birthdays', 'broadcasts', 'anniversaries'].map((kind) => `/_next/data/${buildId}/${kind}.json`).sort(),
    );
    expect(harness.lists()).toEqual(servedLists());
  });

  it('keeps the flag raised while the run waits for the site', async () => {
    await serve();
    harness = await createHarness();
    site.faults.set('metadata', { delayMs: 100 });
    const running = harness.run();
    expect(harness.store.get(updatingAppDataState)).toBe(true);
    // The flag lives for the launch only: raising it writes nothing.
    expect(await harness.documentWrites()).toEqual([]);
    await running;
    expect(harness.store.get(updatingAppDataState)).toBe(false);
  });

  it('requests no data document when the stored versions equal the site’s', async () => {
    await serve();
    harness = await createHarness();
    await syncOnce();
    harness.clock.now += 2 * HOUR;
    await expect(harness.run()).resolves.toBe('completed');
    expect(site.requests).toEqual(['/api/metadata']);
    expect(harness.store.get(updatingAppDataState)).toBe(false);
    expect(await harness.documentWrites()).toEqual([]);
  });

  it('waits for the kinds restored after the first screen, and downloads none of them when their versions are current', async () => {
    await serve();
    harness = await createHarness();
    await syncOnce();
    const stored = Object.fromEntries(harness.storage.data);
    harness.cleanUp();
    harness = await createHarness(stored, { firstKinds: ['releases'] });
    expect(harness.store.get(birthdaysState)).toEqual([]);
    // The later kinds' documents are read only once the metadata has come.
    let release = noop as () => void;
    const metadataCame = new Promise<void>((resolve) => (release = resolve));
    const getItem = harness.storage.getItem.bind(harness.storage);
    harness.storage.getItem = async (key) => {
      await metadataCame;
      return getItem(key);
    };
    const request: typeof getJSONTextOrEarly = async (url, options) => {
      const answer = await getJSONTextOrEarly(url, options);
      release();
      return answer;
    };
    await expect(harness.run({ request })).resolves.toBe('completed');
    expect(site.requests).toEqual(['/api/metadata']);
    expect(harness.lists()).toEqual(servedLists());
    expect(await harness.documentWrites()).toEqual([]);
  });

  it('downloads only a kind whose site version changed, and keeps the other lists as they were', async () => {
    await serve();
    harness = await createHarness();
    await syncOnce();
    const before = harness.lists();
    site.setList('broadcasts', [{ id: 'b-new', active: true, title: 'New Stage' }]);
    harness.clock.now += 2 * HOUR;

    await harness.run();
    expect(harness.dataRequests()).toEqual([`/_next/data/${site.metadata().buildId}/broadcasts.json`]);
    expect(harness.store.get(broadcastsState)).toEqual([{ id: 'b-new', active: true, title: 'New Stage' }]);
    expect(harness.store.get(versionsState)).toEqual(site.metadata().versions);
    for (const kind of ['releases', 'birthdays', 'anniversaries'] as const)
      expect(harness.lists()[kind]).toBe(before[kind]);
  });

  it('downloads a kind without a site version, or with version 0, at every run; without one it stores the time', async () => {
    await serveDataDir({ buildId: 'local-data', versions: { releases: 5, broadcasts: 0 } });
    harness = await createHarness();
    await harness.run();
    expect(harness.store.get(versionsState)).toEqual({
      releases: 5,
      broadcasts: 0,
      birthdays: NOW / 1000,
      anniversaries: NOW / 1000,
    });

    site.requests.length = 0;
    harness.clock.now += 2 * HOUR + 1500;
    await harness.run();
    expect(harness.dataRequests().sort()).toEqual(
      ['anniversaries', 'birthdays', 'broadcasts'].map((kind) => `/_next/data/local-data/${kind}.json`),
    );
    expect(harness.store.get(versionsState).birthdays).toBe(Math.floor(harness.clock.now / 1000));
  });

  describe('minimum supported version', () => {
    it('shows the alert above the installed version, downloads nothing and keeps the stored data', async () => {
      await serve();
      harness = await createHarness();
      await syncOnce();
      const before = harness.lists();
      site.setMinSupportedAppVersion('3.10.0');
      site.bumpVersion('releases');
      harness.clock.now += 2 * HOUR;

      await expect(harness.run()).resolves.toBe('outdated');
      expect(harness.showOutdatedAlert).toHaveBeenCalledTimes(1);
      expect(harness.dataRequests()).toEqual([]);
      expect(harness.lists()).toEqual(before);
      expect(harness.store.get(updatingAppDataState)).toBe(false);

      // The run completed: the alert comes again at the next run that passes the two-hour limit.
      harness.clock.now += HOUR;
      await expect(harness.run()).resolves.toBe('too-soon');
      harness.clock.now += HOUR;
      await expect(harness.run()).resolves.toBe('outdated');
      expect(harness.showOutdatedAlert).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['equal to the installed version', APP_VERSION],
      ['empty', ''],
    ])('updates the kinds when it is %s', async (_case, version) => {
      await serve();
      site.setMinSupportedAppVersion(version);
      harness = await createHarness();
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.showOutdatedAlert).not.toHaveBeenCalled();
      expect(harness.lists()).toEqual(servedLists());
    });

    it('fails the run when it is no semantic version', async () => {
      await serve();
      site.setMinSupportedAppVersion('three');
      harness = await createHarness();
      await harness.updateAppData();
      expect(harness.failures).toEqual([
        { name: 'updateAppData', error: expect.objectContaining({ message: expect.stringContaining('"three"') }) },
      ]);
      expect(harness.dataRequests()).toEqual([]);
      expect(harness.store.get(updatingAppDataState)).toBe(false);
    });
  });

  describe('limits', () => {
    it('does nothing 1 hour 59 minutes after a completed run, and runs at 2 hours', async () => {
      await serve();
      harness = await createHarness();
      await syncOnce();
      harness.clock.now += 2 * HOUR - MINUTE;
      await expect(harness.run()).resolves.toBe('too-soon');
      expect(site.requests).toEqual([]);
      expect(await harness.documentWrites()).toEqual([]);
      harness.clock.now += MINUTE;
      await expect(harness.run()).resolves.toBe('completed');
      expect(site.requests).toEqual(['/api/metadata']);
    });

    it.each([false, null])(
      'changes nothing, not even the flag, while the stored reachability is %s',
      async (reachable) => {
        await serve();
        harness = await createHarness();
        harness.store.set(isInternetReachableState, reachable);
        await expect(harness.run()).resolves.toBe('unreachable');
        expect(site.requests).toEqual([]);
        expect(await harness.documentWrites()).toEqual([]);
      },
    );

    it('starts with the flag down and syncs after a launch that was closed during a run', async () => {
      await serve();
      harness = await createHarness({ [SK_PERSISTED_STATE]: JSON.stringify({ appData: { updatingAppData: true } }) });
      expect(harness.store.get(updatingAppDataState)).toBe(false);
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.store.get(updatingAppDataState)).toBe(false);
      expect((await harness.persisted()).appData.reminders).toEqual(servedLists());
    });

    it('treats a 2xx metadata answer other than 200 as no news: completes without downloading', async () => {
      await serve();
      harness = await createHarness();
      site.faults.set('metadata', { status: 203 });
      await expect(harness.run()).resolves.toBe('no-metadata');
      expect(harness.dataRequests()).toEqual([]);
      expect(harness.lists()).toEqual({ releases: [], broadcasts: [], birthdays: [], anniversaries: [] });
      await expect(harness.run()).resolves.toBe('too-soon');
    });
  });

  describe('failures', () => {
    it.each<[string, SiteFault, Partial<HttpError>]>([
      ['a 500', { status: 500 }, { kind: 'status', status: 500 }],
      ['a truncated body', { body: 'truncated' }, { kind: 'json' }],
      ['a body that is not JSON', { body: 'non-json' }, { kind: 'json' }],
      ['no answer at all', { body: 'hang' }, { kind: 'timeout' }],
    ])(
      'of the metadata (%s) keep the data, lower the flag without a write, and let the next trigger run at once',
      async (_case, fault, expected) => {
        await serve();
        harness = await createHarness();
        await syncOnce();
        const before = harness.lists();
        site.bumpVersion('releases');
        harness.clock.now += 2 * HOUR;
        site.faults.set('metadata', fault);

        if (fault.body === 'hang') await updateTimingOut(() => site.requests.includes('/api/metadata'));
        else await harness.updateAppData();
        expect(harness.failures).toHaveLength(1);
        expect(harness.failures[0]).toMatchObject({ name: 'updateAppData', error: expected });
        expect(harness.store.get(updatingAppDataState)).toBe(false);
        expect(harness.lists()).toEqual(before);
        expect(await harness.documentWrites()).toEqual([]);
        expect((await harness.persisted()).appData).toMatchObject({ reminders: before });

        site.faults.clear();
        site.requests.length = 0;
        await expect(harness.run()).resolves.toBe('completed');
        expect(harness.dataRequests()).toEqual([`/_next/data/${site.metadata().buildId}/releases.json`]);
      },
    );

    it.each<[string, SiteFault]>([
      ['a 500', { status: 500 }],
      ['a truncated body', { body: 'truncated' }],
      ['a body that is not JSON', { body: 'non-json' }],
      ['no answer at all', { body: 'hang' }],
    ])('of one kind (%s) keep that kind’s list and version while the others are stored', async (_case, fault) => {
      await serve();
      harness = await createHarness();
      site.faults.set('broadcasts', fault);

      if (fault.body === 'hang')
        await updateTimingOut(() =>
          (['releases', 'birthdays', 'anniversaries'] as const).every((kind) => harness.lists()[kind].length > 0),
        );
      else await harness.updateAppData();
      expect(harness.failures).toEqual([{ name: 'updateAppData', error: expect.any(ScheduleSyncError) }]);
      expect((harness.failures[0].error as ScheduleSyncError).failures.map(({ kind }) => kind)).toEqual(['broadcasts']);
      const { broadcasts, ...others } = harness.lists();
      expect(broadcasts).toEqual([]);
      expect(harness.store.get(versionsState).broadcasts).toBe(0);
      const { broadcasts: _served, ...served } = servedLists();
      expect(others).toEqual(served);
      expect(harness.store.get(updatingAppDataState)).toBe(false);
      expect(await harness.documentWrites()).toEqual(['anniversaries', 'birthdays', 'releases']);

      // Not completed: the next trigger runs at once and fetches the missing kind.
      site.faults.clear();
      site.requests.length = 0;
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.dataRequests()).toEqual([`/_next/data/${site.metadata().buildId}/broadcasts.json`]);
      expect(harness.store.get(broadcastsState)).toEqual(servedLists().broadcasts);
    });

    it('keeps a kind whose data document answers a 2xx other than 200, without a failure', async () => {
      await serve();
      harness = await createHarness();
      site.faults.set('birthdays', { status: 203 });
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.store.get(birthdaysState)).toEqual([]);
      expect(harness.store.get(versionsState).birthdays).toBe(0);
      expect(harness.store.get(releasesState)).toEqual(servedLists().releases);
    });

    it.each([
      ['a record', { releases: 'not a list' }],
      ['a text', 'releases'],
      ['null', null],
    ])('of a payload that decodes to %s keep the old list and version', async (_case, value) => {
      await serve();
      harness = await createHarness();
      await syncOnce();
      const before = { list: harness.store.get(releasesState), version: harness.store.get(versionsState).releases };
      site.setList('releases', value);
      harness.clock.now += 2 * HOUR;

      await harness.updateAppData();
      expect(harness.failures).toEqual([
        { name: 'updateAppData', error: expect.objectContaining({ message: expect.stringContaining('not a list') }) },
      ]);
      expect(harness.store.get(releasesState)).toBe(before.list);
      expect(harness.store.get(versionsState).releases).toBe(before.version);
      expect(harness.store.get(updatingAppDataState)).toBe(false);
    });

    it('refuses a build id that would leave its path segment, requesting nothing further', async () => {
      await serveDataDir({ buildId: '..', versions: { releases: 1 } });
      harness = await createHarness();
      await harness.updateAppData();
      expect(harness.dataRequests()).toEqual([]);
      expect(harness.failures).toHaveLength(1);
      expect(harness.lists()).toEqual({ releases: [], broadcasts: [], birthdays: [], anniversaries: [] });
    });

    it('fails a request that never answers after REQUEST_TIMEOUT by default', async () => {
      await serve();
      harness = await createHarness();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        site.faults.set('metadata', { body: 'hang' });
        const done = harness.updateAppData({ timeoutMs: undefined });
        for (let turn = 0; turn < 1_000 && site.requests.length === 0; turn++)
          await new Promise((resolve) => setImmediate(resolve));
        expect(harness.store.get(updatingAppDataState)).toBe(true);
        jest.advanceTimersByTime(30_000);
        await done;
        expect(harness.store.get(updatingAppDataState)).toBe(false);
        expect(harness.failures[0].error).toMatchObject({ kind: 'timeout' });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe("each kind's place in the run", () => {
    const statuses = () => harness.store.get(scheduleSyncStatusAtom);
    const every = (status: string) => Object.fromEntries(CATEGORY_KEYS.map((kind) => [kind, status]));

    it('marks every kind failed when the site answers the metadata with 500, and done once a run comes through', async () => {
      await serve();
      harness = await createHarness();
      site.faults.set('metadata', { status: 500 });
      await harness.updateAppData();
      expect(harness.failures).toHaveLength(1);
      expect(statuses()).toEqual(every('failed'));

      site.faults.clear();
      const run = harness.updateAppData();
      expect(statuses()).toEqual(every('pending'));
      await run;
      expect(statuses()).toEqual(every('done'));
      expect(harness.lists()).toEqual(servedLists());
    });

    it('stores the kinds that answer while the first never does, and fails that one at its time-out', async () => {
      await serve();
      harness = await createHarness();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        site.faults.set('releases', { body: 'hang' });
        const done = harness.updateAppData({ timeoutMs: 20_000, betweenKinds: () => Promise.resolve() });
        const turns = async (until: () => boolean) => {
          for (let turn = 0; turn < 2_000 && !until(); turn++) await new Promise((resolve) => setImmediate(resolve));
        };
        await turns(() => harness.dataRequests().length > 0);
        expect(harness.dataRequests()).toHaveLength(1);
        // The others wait for the first only so long.
        jest.advanceTimersByTime(FIRST_KIND_HEAD_START);
        await turns(() =>
          ['broadcasts', 'birthdays', 'anniversaries'].every((kind) => statuses()[kind as CategoryKey] === 'done'),
        );
        expect(statuses()).toEqual({ ...every('done'), releases: 'pending' });
        expect(harness.store.get(birthdaysState)).toEqual(servedLists().birthdays);
        expect(harness.store.get(updatingAppDataState)).toBe(true);

        jest.advanceTimersByTime(20_000);
        await done;
        expect(statuses()).toEqual({ ...every('done'), releases: 'failed' });
        expect(harness.store.get(releasesState)).toEqual([]);
        expect(harness.store.get(updatingAppDataState)).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('a hostile site', () => {
    /** Answers the requests `rewrite` takes in its own way, as a proxy in front of the site would; the others reach the site. */
    const rewriteAnswers = (rewrite: (url: string) => Response | undefined) => {
      const real = globalThis.fetch;
      globalThis.fetch = async (input, init) => rewrite(String(input)) ?? real(input, init);
      return () => {
        globalThis.fetch = real;
      };
    };
    const servePayload = (kind: CategoryKey, payload: unknown) =>
      rewriteAnswers((url) =>
        url.endsWith(`/${kind}.json`)
          ? new Response(JSON.stringify({ pageProps: { [kind]: payload } }), { status: 200 })
          : undefined,
      );
    const key = keyCodec.encode;

    it.each<[string, unknown]>([
      // About 200 bytes that name 2^24 values: each list names the one before it twice.
      ['a decompression bomb', [['x', ...Array.from({ length: 24 }, (_, i) => `a|${key(i)}|${key(i)}`)], key(24)]],
      ['a number of 100,000 digits', [[`n|${'7'.repeat(100_000)}`, 'a|0'], '1']],
      ['lists nested 3,000 deep', [['x', ...Array.from({ length: 3_000 }, (_, i) => `a|${key(i)}`)], key(3_000)]],
      [
        '20,000 records sharing one 100 kB text in a field the check does not know (2 GB once written)',
        compress(Array.from({ length: 20_000 }, (_, i) => ({ id: `r${i}`, active: true, note: 'n'.repeat(100_000) }))),
      ],
    ])('refuses %s for one kind alone: the others are stored, that one keeps what it had', async (_case, payload) => {
      await serve();
      harness = await createHarness();
      await syncOnce();
      const before = { list: harness.store.get(releasesState), version: harness.store.get(versionsState).releases };
      for (const kind of CATEGORY_KEYS) site.bumpVersion(kind);
      harness.clock.now += 2 * HOUR;
      const restore = servePayload('releases', payload);
      try {
        await harness.updateAppData();
      } finally {
        restore();
      }

      expect(harness.failures).toHaveLength(1);
      const { failures } = harness.failures[0].error as ScheduleSyncError;
      expect(failures).toEqual([{ kind: 'releases', error: expect.any(CompactPayloadError) }]);
      expect(harness.store.get(releasesState)).toBe(before.list);
      expect(harness.store.get(versionsState).releases).toBe(before.version);
      const { releases: _kept, ...others } = servedLists();
      expect(harness.lists()).toMatchObject(others);
      expect(harness.store.get(versionsState)).toMatchObject({
        broadcasts: site.metadata().versions.broadcasts,
        birthdays: site.metadata().versions.birthdays,
        anniversaries: site.metadata().versions.anniversaries,
      });
      expect(harness.store.get(updatingAppDataState)).toBe(false);

      // Once the site serves a sound payload again, the next trigger takes it at once.
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.store.get(releasesState)).toEqual(servedLists().releases);
    });

    it.each<[string, unknown]>([
      ['1e308', 1e308],
      ['a negative number', -1],
      ['a fraction', 1.5],
      ['beyond the safe integers', 2 ** 53],
      ['a text', '5'],
      ['null', null],
    ])(
      'takes a site version of %s as none: downloads the kind at every run and stamps it with the time',
      async (_case, version) => {
        const versions = { broadcasts: 7, birthdays: 7, anniversaries: 7 };
        await serveDataDir({ buildId: 'local-data', versions });
        const metadata = JSON.stringify({ buildId: 'local-data', versions: { releases: version, ...versions } });
        const restore = rewriteAnswers((url) =>
          url.endsWith('/api/metadata') ? new Response(metadata, { status: 200 }) : undefined,
        );
        try {
          harness = await createHarness();
          await harness.run();
          expect(harness.store.get(versionsState)).toEqual({ releases: NOW / 1000, ...versions });
          expect(harness.store.get(releasesState)).toEqual([{ id: 'releases-1', active: true }]);

          site.requests.length = 0;
          harness.clock.now += 2 * HOUR;
          await harness.run();
          expect(harness.dataRequests()).toEqual(['/_next/data/local-data/releases.json']);
          expect(harness.store.get(versionsState).releases).toBe(harness.clock.now / 1000);
        } finally {
          restore();
        }
      },
    );

    describe('a poisoned version, then normal answers', () => {
      /** Serves the metadata with `version` for releases (the others at 7) until the next call. */
      const answerVersion = (() => {
        let current: unknown = 0;
        let restore: (() => void) | undefined;
        afterEach(() => {
          restore?.();
          restore = undefined;
        });
        return (version: unknown) => {
          current = version;
          restore ??= rewriteAnswers((url) =>
            url.endsWith('/api/metadata')
              ? new Response(
                  JSON.stringify({
                    buildId: 'local-data',
                    versions: { releases: current, broadcasts: 7, birthdays: 7, anniversaries: 7 },
                  }),
                  { status: 200 },
                )
              : undefined,
          );
        };
      })();

      it.each<[string, unknown]>([
        ['the highest safe integer', Number.MAX_SAFE_INTEGER],
        ['1e15', 1e15],
        ['1e308', 1e308],
        ['a text', 'high'],
        ['-5', -5],
      ])('takes the next lists after %s, also after a restart', async (_case, poisoned) => {
        await serveDataDir({ buildId: 'local-data', versions: {} });
        const list = (name: string) => [{ id: `releases-${name}`, active: true }];
        const storage: Record<string, string> = {};
        harness = await createHarness();
        site.setList('releases', list('poisoned'));
        answerVersion(poisoned);
        await expect(harness.run()).resolves.toBe('completed');
        expect(harness.store.get(releasesState)).toEqual(list('poisoned'));
        await harness.persisted();
        for (const [name, text] of harness.storage.data) storage[name] = text;
        harness.cleanUp();

        // The next launch reads the poisoned version back, and the site answers normally again.
        harness = await createHarness(storage);
        for (const [version, name] of [
          [8, 'eight'],
          [9, 'nine'],
          [3, 'three'],
        ] as const) {
          site.setList('releases', list(name));
          answerVersion(version);
          site.requests.length = 0;
          harness.clock.now += 2 * HOUR;
          await expect(harness.run()).resolves.toBe('completed');
          expect(harness.dataRequests()).toEqual(['/_next/data/local-data/releases.json']);
          expect(harness.store.get(releasesState)).toEqual(list(name));
          expect(harness.store.get(versionsState).releases).toBe(version);
        }
        // An unchanged version downloads nothing; the other kinds stayed as they were stored.
        site.requests.length = 0;
        harness.clock.now += 2 * HOUR;
        await expect(harness.run()).resolves.toBe('completed');
        expect(harness.dataRequests()).toEqual([]);
        expect(harness.store.get(versionsState)).toEqual({
          releases: 3,
          broadcasts: 7,
          birthdays: 7,
          anniversaries: 7,
        });
        expect((await harness.persisted()).appData).toMatchObject({ versions: { releases: 3 } });
      });
    });

    it.each([1e308, -5, 2.5, 'high'])(
      'takes a stored version of %p as 0, so the site’s list comes through',
      async (stored) => {
        await serve();
        const appData = {
          reminders: { releases: [{ id: 'old', active: true }] },
          versions: { releases: stored, broadcasts: 0, birthdays: 0, anniversaries: 0 },
        };
        harness = await createHarness({ [SK_PERSISTED_STATE]: JSON.stringify({ appData }) });
        await expect(harness.run()).resolves.toBe('completed');
        expect(harness.dataRequests()).toContain(`/_next/data/${site.metadata().buildId}/releases.json`);
        expect(harness.store.get(releasesState)).toEqual(servedLists().releases);
        expect(harness.store.get(versionsState).releases).toBe(site.metadata().versions.releases);
      },
    );

    it('cuts huge texts before they are stored, and keeps the rest of the record', async () => {
      await serve();
      harness = await createHarness();
      const huge = 'W'.repeat(1_000_000);
      site.setList('broadcasts', [
        {
          id: 'b-huge',
          active: true,
          title: huge,
          lineup: huge,
          reminders: [{ id: 's1', title: huge }],
          extra: 'kept',
        },
      ]);
      await expect(harness.run()).resolves.toBe('completed');
      const [stored] = harness.store.get(broadcastsState) as unknown as Record<string, unknown>[];
      expect(stored).toEqual({
        id: 'b-huge',
        active: true,
        title: 'W'.repeat(500),
        lineup: 'W'.repeat(2_000),
        reminders: [{ id: 's1', title: 'W'.repeat(500) }],
        extra: 'kept',
      });
      expect((await harness.persisted()).appData).toMatchObject({ reminders: { broadcasts: [stored] } });
    });

    it('stores a poisoned list without its odd records and fields', async () => {
      await serve();
      harness = await createHarness();
      site.setList('releases', [
        null,
        { id: 'r1', active: true, artist: 'A', infoList: [null], news: [null], videos: 5 },
        'x',
      ]);
      await expect(harness.run()).resolves.toBe('completed');
      expect(harness.store.get(releasesState)).toEqual([
        { id: 'r1', active: true, artist: 'A', infoList: [], news: [] },
      ]);
    });

    describe('redirects', () => {
      /** A host that sends every request on to the site, with `status`. */
      const startRedirector = async (status: number) => {
        const redirector = createServer((request, response) =>
          response.writeHead(status, { Location: `${site.origin}${request.url}` }).end(),
        );
        await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
        return {
          origin: `http://127.0.0.1:${(redirector.address() as AddressInfo).port}`,
          close: () => new Promise((resolve) => redirector.close(resolve)),
        };
      };

      it.each([301, 302, 307])(
        'of the metadata (%d) to another host fail the run: nothing stored, that host never asked',
        async (status) => {
          await serve();
          harness = await createHarness();
          const redirector = await startRedirector(status);
          try {
            await harness.updateAppData({ origin: redirector.origin });
          } finally {
            await redirector.close();
          }
          expect(harness.failures).toEqual([
            { name: 'updateAppData', error: expect.objectContaining({ kind: 'redirect' }) },
          ]);
          expect(site.requests).toEqual([]);
          expect(harness.lists()).toEqual({ releases: [], broadcasts: [], birthdays: [], anniversaries: [] });
          expect(harness.store.get(updatingAppDataState)).toBe(false);
          await expect(harness.run()).resolves.toBe('completed');
        },
      );

      it('of one kind’s document fail that kind alone', async () => {
        await serve();
        harness = await createHarness();
        const redirector = await startRedirector(302);
        const restore = rewriteAnswers((url) =>
          url.endsWith('/anniversaries.json')
            ? new Response(null, { status: 302, headers: { Location: `${redirector.origin}/x` } })
            : undefined,
        );
        try {
          await harness.updateAppData();
        } finally {
          restore();
          await redirector.close();
        }
        expect((harness.failures[0].error as ScheduleSyncError).failures).toEqual([
          { kind: 'anniversaries', error: expect.objectContaining({ kind: 'redirect' }) },
        ]);
        expect(harness.store.get(anniversariesState)).toEqual([]);
        expect(harness.store.get(releasesState)).toEqual(servedLists().releases);
      });
    });

    it('ends the run as no-metadata on a 204, reading no body', async () => {
      await serve();
      harness = await createHarness();
      site.faults.set('metadata', { status: 204 });
      await expect(harness.run()).resolves.toBe('no-metadata');
      expect(harness.failures).toEqual([]);
      expect(harness.dataRequests()).toEqual([]);
      expect(harness.store.get(updatingAppDataState)).toBe(false);
    });
  });
});
