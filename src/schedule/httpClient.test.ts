/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { installNodeFetch } from '@/testing/installNodeFetch';
import { startSite, type SiteHandle } from '../../site/server';

import { HttpError } from './HttpError';
import { getJSON, REQUEST_TIMEOUT } from './httpClient';

// Runs while the module loads, ahead of the hooks and tests, so it is in place before getJSON
// first calls fetch.
installNodeFetch();

/**
 * Turns a rejection into a value the tests can match on. The cast checks nothing, which is why
 * some tests assert the class as well.
 */
const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught there and returned as if
  // it were the request's failure.
  throw new Error('The request did not fail');
};

/** Real-time turns of the event loop until `condition` holds (fake timers leave setImmediate alone). */
const until = async (condition: () => boolean) => {
  // The cap on turns makes a condition that never comes true end with a clear error instead of a
  // stalled test.
  for (let turn = 0; turn < 10_000 && !condition(); turn++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('The condition never held');
};

describe('getJSON', () => {
  let site: SiteHandle;
  let metadataUrl: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from the handle once
    // the site has started.
    site = await startSite({ port: 0, now: new Date('2026-03-01T00:00:00Z') });
    metadataUrl = `${site.origin}/api/metadata`;
  });
  afterAll(() => site.close());
  afterEach(() => {
    // The site is shared by all tests here, so a fault left in place would spoil the next one.
    // Real timers are restored here too, so that they come back even when a test fails halfway.
    site.faults.clear();
    jest.useRealTimers();
  });

  it('gives the status and the parsed body', async () => {
    const { status, data } = await getJSON<{ buildId: string }>(metadataUrl);
    expect(status).toBe(200);
    expect(data).toEqual(site.metadata());
  });

  it.each([203, 204, 206])('gives another 2xx status (%d) without reading a body', async (status) => {
    site.faults.set('metadata', { status });
    await expect(getJSON(metadataUrl)).resolves.toEqual({ status, data: undefined });
  });

  // The whole range from 300 to 399 counts as a redirect, so 300 and 304 fail this way too, and
  // the error carries the address that was asked for.
  it.each([300, 301, 302, 303, 304, 307, 308])('fails on a %d, with or without a place to go', async (status) => {
    site.faults.set('metadata', { status });
    await expect(failureOf(getJSON(metadataUrl))).resolves.toMatchObject({ kind: 'redirect', url: metadataUrl });
  });

  describe('redirects', () => {
    let redirector: Server;
    let redirectorOrigin: string;
    beforeAll(async () => {
      // Sends every request on: /away to the site (another origin), /here to its own /json.
      redirector = createServer((request, response) => {
        // A proper 200 with JSON waits here, so that following /here/302 would succeed and make
        // failureOf throw.
        if (request.url === '/json') {
          response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"from":"redirector"}');
          return;
        }
        const location = request.url?.startsWith('/away') ? metadataUrl : `${redirectorOrigin}/json`;
        response.writeHead(request.url?.endsWith('/307') ? 307 : 302, { Location: location }).end();
      });
      await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
      // The port exists only after listening. The handler reads this variable when a request comes
      // in, so it may be assigned after the server is created.
      redirectorOrigin = `http://127.0.0.1:${(redirector.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => redirector.close(resolve)));

    it.each(['/away/302', '/away/307', '/here/302'])(
      'follows none (%s): the request fails and the other host is never asked',
      async (path) => {
        // The request log keeps growing across tests, so the count is compared with the one before
        // instead of with zero.
        const before = site.requests.length;
        const error = await failureOf(getJSON(`${redirectorOrigin}${path}`));
        expect(error).toBeInstanceOf(HttpError);
        expect(error).toMatchObject({ kind: 'redirect' });
        expect(site.requests.length).toBe(before);
      },
    );

    it('refuses an answer from another origin where the platform follows a redirect by itself', async () => {
      const fetchBefore = globalThis.fetch;
      globalThis.fetch = async () => {
        const answer = new Response('{"buildId":"elsewhere"}', { status: 200 });
        // A Response made by hand has an empty url, so one is defined on the object. With status
        // 200 and no redirect flag, the foreign origin is the only thing left that can get the
        // answer refused.
        Object.defineProperty(answer, 'url', { value: 'https://elsewhere.example/api/metadata' });
        return answer;
      };
      try {
        await expect(failureOf(getJSON(metadataUrl))).resolves.toMatchObject({ kind: 'redirect' });
      } finally {
        // fetch is a global, so it is put back even when the expectation fails.
        globalThis.fetch = fetchBefore;
      }
    });
  });

  // The status is judged before the body is read or parsed, so a 502 with a body that is not JSON
  // fails with kind "status", while the same body under a 200 fails with kind "json".
  it.each<[string, Parameters<SiteHandle['faults']['set']>[1], Partial<HttpError>]>([
    ['a 500', { status: 500 }, { kind: 'status', status: 500 }],
    ['a 404', { status: 404 }, { kind: 'status', status: 404 }],
    ['a truncated body', { body: 'truncated' }, { kind: 'json', status: 200 }],
    ['a body that is not JSON', { body: 'non-json' }, { kind: 'json', status: 200 }],
    ['an error page that is not JSON', { status: 502, body: 'non-json' }, { kind: 'status', status: 502 }],
  ])('fails on %s', async (_case, fault, expected) => {
    site.faults.set('metadata', fault);
    const error = await failureOf(getJSON(metadataUrl));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ ...expected, url: metadataUrl });
  });

  it('fails when nothing listens at the address', async () => {
    // Starting a site and closing it again yields an address whose port was free a moment ago.
    const closed = await startSite({ port: 0 });
    const url = `${closed.origin}/api/metadata`;
    await closed.close();
    await expect(failureOf(getJSON(url))).resolves.toMatchObject({ kind: 'network' });
  });

  it('gives up on a request that never answers after the time-out', async () => {
    site.faults.set('metadata', { body: 'hang' });
    const started = Date.now();
    const error = await failureOf(getJSON(metadataUrl, { timeoutMs: 150 }));
    expect(error).toMatchObject({ kind: 'timeout' });
    // The bound is loose for slow machines but far below the 30 s default, so it still proves that
    // the given 150 ms were used.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('gives up on an answer that comes after the time-out', async () => {
    site.faults.set('metadata', { delayMs: 2_000 });
    await expect(failureOf(getJSON(metadataUrl, { timeoutMs: 100 }))).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('waits 30 s by default', async () => {
    expect(REQUEST_TIMEOUT).toBe(30_000);
    // The fakes must be in place before getJSON sets its timer. setImmediate stays real because
    // `until` turns the event loop with it while the actual network exchange goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    site.faults.set('metadata', { body: 'hang' });
    const before = site.requests.length;
    let settled: HttpError | undefined;
    const pending = failureOf(getJSON(metadataUrl)).then((error) => (settled = error));
    // Once the site has logged the request the time-out is surely running, as getJSONText sets its
    // timer before it calls fetch.
    await until(() => site.requests.length > before);
    // Stops at 29,999 ms, when the request must still be pending. The single millisecond added
    // further down reaches the limit.
    jest.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    await until(() => true);
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    await pending;
    expect(settled).toMatchObject({ kind: 'timeout' });
  });

  it('is cancelled by its signal, before or during the request', async () => {
    const early = new AbortController();
    // A signal that is already aborted fires no further event, so a listener alone would miss it.
    // getJSONText therefore looks at the signal before it sends anything.
    early.abort();
    await expect(failureOf(getJSON(metadataUrl, { signal: early.signal }))).resolves.toMatchObject({ kind: 'aborted' });

    site.faults.set('metadata', { body: 'hang' });
    const late = new AbortController();
    const pending = failureOf(getJSON(metadataUrl, { signal: late.signal }));
    // The abort comes long before the default time-out, so the failure is put down to the signal
    // and not to the timer.
    setTimeout(() => late.abort(), 50);
    await expect(pending).resolves.toMatchObject({ kind: 'aborted' });
  });
});
