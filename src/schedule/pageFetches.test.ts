/** @jest-environment node */
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { installNodeFetch } from '@/testing/installNodeFetch';

import { startSite, type SiteHandle } from '../../site/server';

import { forgetEarlyRequests, getJSONTextOrEarly, requestEarly } from './earlyRequests';
import { BUILD_ID, createAppDataEndpoint, createMetadataEndpoint } from './endpoints';
import { getJSONText, REQUEST_TIMEOUT, type StartedRequest } from './httpClient';
import { takePageFetch } from './pageFetches.web';

// The web's form, which the app's early requests use there.
jest.mock('./pageFetches', () => jest.requireActual('./pageFetches.web'));
installNodeFetch();

const SCRIPT = readFileSync(path.join(__dirname, '../../public/read-ahead.js'), 'utf8');
const DATABASE = 'lumeno-state';
const APP_VERSION = '3.2.0';

type PageFetches = { open: boolean; requests: Record<string, StartedRequest | undefined> };

/** Runs the page's read-ahead script as the browser would, its tag naming `siteOrigin` and the app's version. */
const runPage = (siteOrigin: string | undefined, appVersion = APP_VERSION, local: Record<string, string> = {}) => {
  const localStorage = { getItem: (key: string) => local[key] ?? null };
  const page: { __lumenoPageFetches?: PageFetches; localStorage: typeof localStorage } = { localStorage };
  const timers: (() => void)[] = [];
  const document = { currentScript: { dataset: siteOrigin === undefined ? {} : { siteOrigin, appVersion } } };
  new Function('window', 'location', 'document', 'setTimeout', SCRIPT)(
    page,
    { pathname: '/releases' },
    document,
    (callback: () => void) => timers.push(callback),
  );
  (globalThis as { __lumenoPageFetches?: PageFetches }).__lumenoPageFetches = page.__lumenoPageFetches;
  return { fetches: page.__lumenoPageFetches, runTimers: () => timers.forEach((callback) => callback()) };
};

const storeSomething = async () => {
  const opening = indexedDB.open(DATABASE);
  opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
  await new Promise((resolve) => (opening.onsuccess = resolve));
  opening.result.close();
};

let site: SiteHandle;
beforeEach(async () => {
  site = await startSite({ port: 0, scale: 0.05 });
});
afterEach(async () => {
  forgetEarlyRequests();
  delete (globalThis as { __lumenoPageFetches?: PageFetches }).__lumenoPageFetches;
  await new Promise((resolve) => (indexedDB.deleteDatabase(DATABASE).onsuccess = resolve));
  await site.close();
});

const releasesUrl = () => createAppDataEndpoint({ buildId: site.metadata().buildId, key: 'releases' }, site.origin);

/** Waits until the site has had `count` requests. */
const requestsReach = async (count: number) => {
  while (site.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe("the page's early requests", () => {
  it('accepts the build ids the app accepts', () => {
    expect(SCRIPT).toContain(`const BUILD_ID = /${BUILD_ID.source}/;`);
  });

  it('asks for the metadata and, on a first launch, the first kind; the app takes both over without asking again', async () => {
    const { fetches } = runPage(site.origin);
    await requestsReach(2);
    expect(site.requests).toEqual(['/api/metadata', new URL(releasesUrl()).pathname]);

    // The addresses the app asks for are the page's.
    const metadata = await requestEarly(createMetadataEndpoint(site.origin));
    expect(JSON.parse(metadata.text ?? '')).toEqual(site.metadata());
    const releases = await getJSONTextOrEarly(releasesUrl());
    expect(releases).toEqual(await getJSONText(releasesUrl()));
    expect(site.requests).toHaveLength(3);
    expect(fetches?.requests).toEqual({});
  });

  it('asks for no kind when something is stored: the app compares versions first', async () => {
    await storeSomething();
    runPage(site.origin);
    await requestsReach(1);
    await takePageFetch(createMetadataEndpoint(site.origin))?.text;
    expect(site.requests).toEqual(['/api/metadata']);
  });

  it("asks for no kind on an upgrade's first launch: no database yet, but the document of earlier versions", async () => {
    const legacy = JSON.stringify({ appData: { versions: { releases: 3 } } });
    const { fetches } = runPage(site.origin, APP_VERSION, { 'persisted-state': legacy });
    await fetches?.requests[createMetadataEndpoint(site.origin)]?.text;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(site.requests).toEqual(['/api/metadata']);
  });

  it.each`
    minimum           | version           | asks
    ${''}             | ${APP_VERSION}    | ${true}
    ${'3.2.0'}        | ${'3.2.0'}        | ${true}
    ${'3.1.9'}        | ${'3.2.0'}        | ${true}
    ${'2.10.0'}       | ${'10.0.0'}       | ${true}
    ${'3.2.1'}        | ${'3.2.0'}        | ${false}
    ${'99.0.0'}       | ${'3.2.0'}        | ${false}
    ${'3.2.0-beta.1'} | ${'3.2.0'}        | ${false}
    ${'v3.0.0'}       | ${'3.2.0'}        | ${false}
    ${'03.0.0'}       | ${'3.2.0'}        | ${false}
    ${'3.0.0'}        | ${'3.3.0-beta.1'} | ${false}
    ${'3.0.0'}        | ${''}             | ${false}
  `(
    'with a minimum of "$minimum" and version "$version", asks for the first kind: $asks',
    async ({ minimum, version, asks }: { minimum: string; version: string; asks: boolean }) => {
      site.setMinSupportedAppVersion(minimum);
      const { fetches } = runPage(site.origin, version);
      await fetches?.requests[createMetadataEndpoint(site.origin)]?.text;
      if (asks) await requestsReach(2);
      else await new Promise((resolve) => setTimeout(resolve, 50));
      expect(site.requests).toEqual(['/api/metadata', ...(asks ? [new URL(releasesUrl()).pathname] : [])]);
    },
  );

  it('asks for no kind once the app has taken a request over', async () => {
    site.faults.set('metadata', { delayMs: 100 });
    runPage(site.origin);
    const metadata = takePageFetch(createMetadataEndpoint(site.origin));
    expect(metadata).toBeDefined();
    await metadata?.text;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(site.requests).toEqual(['/api/metadata']);
  });

  it.each([
    ['no site named on the tag', undefined],
    ['a page without fetch', 'no-fetch'],
  ])('asks for nothing with %s', (_case, origin) => {
    const fetchBefore = globalThis.fetch;
    if (origin === 'no-fetch') (globalThis as { fetch?: unknown }).fetch = undefined;
    try {
      expect(runPage(origin === 'no-fetch' ? site.origin : origin).fetches).toBeUndefined();
    } finally {
      globalThis.fetch = fetchBefore;
    }
    expect(takePageFetch(createMetadataEndpoint(site.origin))).toBeUndefined();
  });

  it('lets go of a request the app never took', async () => {
    const { fetches, runTimers } = runPage(site.origin);
    await requestsReach(2);
    await fetches?.requests[releasesUrl()]?.text;
    runTimers();
    expect(fetches?.requests).toEqual({});
  });

  it.each<[string, Parameters<SiteHandle['faults']['set']>[1]]>([
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
    ['a 302', { status: 302 }],
    ['a body that is not JSON', { body: 'non-json' }],
  ])('meets %s as the app’s own request would', async (_case, fault) => {
    site.faults.set('metadata', fault);
    const url = createMetadataEndpoint(site.origin);
    const own = await getJSONText(url).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    runPage(site.origin);
    const taken = await getJSONText(url, {}, takePageFetch(url)).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    expect(taken).toEqual(own);
  });

  it('counts the time-out from the page’s start, and does not ask again once it has run out', async () => {
    site.faults.set('metadata', { body: 'hang' });
    const url = createMetadataEndpoint(site.origin);
    const { fetches } = runPage(site.origin);
    await requestsReach(1);
    const started = fetches?.requests[url] as StartedRequest;
    expect(started.startedAt).toBeLessThanOrEqual(Date.now());
    // The page asked 29.8 s ago (as the app loaded on a slow device): 0.2 s are left of the one time-out.
    started.startedAt = Date.now() - REQUEST_TIMEOUT + 200;
    const begun = Date.now();
    await expect(requestEarly(url)).rejects.toMatchObject({ kind: 'timeout' });
    expect(Date.now() - begun).toBeLessThan(REQUEST_TIMEOUT / 2);
    // The sync takes the failure over: no second request, and no second wait.
    await expect(getJSONTextOrEarly(url)).rejects.toMatchObject({ kind: 'timeout' });
    expect(site.requests).toEqual(['/api/metadata']);
  });

  it('stops waiting for the page’s request at the time-out or when cancelled', async () => {
    site.faults.set('metadata', { body: 'hang' });
    const url = createMetadataEndpoint(site.origin);
    const { fetches } = runPage(site.origin);
    const started = fetches?.requests[url] as StartedRequest;
    await expect(getJSONText(url, { timeoutMs: 100 }, started)).rejects.toMatchObject({ kind: 'timeout' });
    const cancel = new AbortController();
    const pending = getJSONText(url, { signal: cancel.signal }, started);
    cancel.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' });
  });

  it('cancels the page’s request it gave up on, and a request that timed out early is not asked again', async () => {
    site.faults.set('releases', { body: 'hang' });
    const url = createAppDataEndpoint({ buildId: site.metadata().buildId, key: 'releases' }, site.origin);
    const abort = jest.fn();
    const hanging: StartedRequest = { response: new Promise(() => {}), text: new Promise(() => {}), abort };
    await expect(getJSONText(url, { timeoutMs: 50 }, hanging)).rejects.toMatchObject({ kind: 'timeout' });
    expect(abort).toHaveBeenCalledTimes(1);

    // The early request's own time-out stands for the sync's: asking again would wait as long once more.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const early = requestEarly(url);
      early.catch(() => undefined);
      const path = new URL(url).pathname;
      for (let turn = 0; turn < 2_000 && !site.requests.includes(path); turn++)
        await new Promise((resolve) => setImmediate(resolve));
      const requests = site.requests.length;
      jest.advanceTimersByTime(REQUEST_TIMEOUT);
      await expect(getJSONTextOrEarly(url)).rejects.toMatchObject({ kind: 'timeout' });
      expect(site.requests.length).toBe(requests);
    } finally {
      jest.useRealTimers();
    }
  });
});
