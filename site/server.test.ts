/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decompress } from 'compress-json';

import { CATEGORY_KEYS } from '@/schedule/types';

import {
  jsonDepth,
  MAX_CONTROL_BODY,
  MAX_LIST_DEPTH,
  MAX_LOGGED_REQUESTS,
  REDIRECT_ORIGIN,
  startSite,
  type SiteHandle,
  type StartSiteOptions,
} from './server';

const NOW = new Date('2026-03-01T03:00:00Z');

let site: SiteHandle;
const open = async (options: StartSiteOptions = {}) => {
  site = await startSite({ now: NOW, control: true, ...options });
  return site;
};
afterEach(() => site?.close());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): any; // documents of many shapes
}
interface Ask {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many milliseconds (rejects with "timeout"). */
  timeoutMs?: number;
}

/** A plain node:http request (the test environment's global fetch is the app's, not Node's). */
const ask = (pathname: string, { method = 'GET', headers = {}, body, timeoutMs }: Ask = {}) =>
  new Promise<Answer>((resolve, reject) => {
    const request = http.request(`${site.origin}${pathname}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json: () => JSON.parse(text) });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    if (timeoutMs !== undefined) request.setTimeout(timeoutMs, () => request.destroy(new Error('timeout')));
    request.end(body);
  });

const get = (pathname: string, options?: Ask) => ask(pathname, options);
const dataPath = (kind: string, buildId = site.metadata().buildId) => `/_next/data/${buildId}/${kind}.json`;
const control = (body: unknown, contentType = 'application/json', headers: Record<string, string> = {}) =>
  ask('/__control', {
    method: 'POST',
    headers: { 'Content-Type': contentType, ...headers },
    body: JSON.stringify(body),
  });

/** A list nested `depth` levels deep: `nested(1)` is `[]`, `nested(2)` is `[[]]`. */
const nested = (depth: number): unknown => {
  let value: unknown[] = [];
  for (let level = 1; level < depth; level += 1) value = [value];
  return value;
};

describe('schedule documents', () => {
  beforeEach(() => open());

  it('serves the metadata and each kind under pageProps, decodable with compress-json', async () => {
    const metadata = (await get('/api/metadata')).json();
    expect(metadata).toEqual({
      buildId: expect.stringMatching(/^\S+$/),
      versions: Object.fromEntries(CATEGORY_KEYS.map((kind) => [kind, Math.floor(NOW.getTime() / 1000)])),
      minSupportedAppVersion: '3.0.0',
    });
    for (const kind of CATEGORY_KEYS) {
      const response = await get(dataPath(kind, metadata.buildId));
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      const document = response.json();
      expect(decompress(document.pageProps[kind])).toEqual(site.data[kind]);
    }
    expect(site.requests).toEqual(['/api/metadata', ...CATEGORY_KEYS.map((kind) => dataPath(kind))]);
  });

  it.each([
    ['an unknown build', () => dataPath('releases', 'old-build')],
    ['an unknown kind', () => dataPath('concerts')],
    ['a path without .json', () => dataPath('releases').replace(/\.json$/, '')],
    ['an unknown api path', () => '/api/nothing'],
  ])('answers 404 for %s', async (_, pathname) => {
    const response = await get(pathname());
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ error: 'Not Found' });
  });

  it('lets other origins read it, answering preflights', async () => {
    expect(
      (await get('/api/metadata', { headers: { Origin: 'http://localhost:8081' } })).headers[
        'access-control-allow-origin'
      ],
    ).toBe('*');
    const preflight = await get(dataPath('releases'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
    expect(preflight.headers['access-control-allow-headers']).toBe('cache-control');
  });

  it('raises versions and swaps lists for tests', async () => {
    const before = site.metadata().versions;
    site.bumpVersion('birthdays');
    site.setList('releases', { not: 'a list' });
    site.setMinSupportedAppVersion('9.0.0');
    const metadata = (await get('/api/metadata')).json();
    expect(metadata.versions).toEqual({ ...before, birthdays: before.birthdays! + 1, releases: before.releases! + 1 });
    expect(metadata.minSupportedAppVersion).toBe('9.0.0');
    const document = (await get(dataPath('releases'))).json();
    expect(decompress(document.pageProps.releases)).toEqual({ not: 'a list' });
  });
});

describe('fault switches', () => {
  beforeEach(() => open());

  it.each([
    ['a status', { status: 503 }, 503, (text: string) => expect(JSON.parse(text).pageProps).toBeDefined()],
    [
      'a truncated body',
      { body: 'truncated' as const },
      200,
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
    [
      'a body that is not JSON',
      { body: 'non-json' as const },
      200,
      (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/),
    ],
  ])('answers with %s for the faulted document only', async (_, fault, status, checkBody) => {
    site.faults.set('broadcasts', fault);
    const response = await get(dataPath('broadcasts'));
    expect(response.status).toBe(status);
    checkBody(response.text);
    expect((await get(dataPath('releases'))).status).toBe(200);
    site.faults.clear();
    expect((await get(dataPath('broadcasts'))).status).toBe(200);
  });

  it('delays an answer', async () => {
    site.faults.set('metadata', { delayMs: 200 });
    const started = Date.now();
    expect((await get('/api/metadata')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('never answers a hanging request, and still closes at once', async () => {
    site.faults.set('metadata', { body: 'hang' });
    await expect(get('/api/metadata', { timeoutMs: 300 })).rejects.toThrow('timeout');
    get('/api/metadata').catch(() => undefined); // left hanging
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A close that waited for the hanging request would never resolve.
    await expect(site.close()).resolves.toBeUndefined();
  });

  it.each([
    [{ status: 99 }, /status/],
    [{ delayMs: -1 }, /delayMs/],
    [{ body: 'slow' }, /body/],
    [{ status: 500, document: 'metadata' }, /unknown fault field\(s\): document/],
  ])('refuses the fault %p', (fault, message) => {
    expect(() => site.faults.set('metadata', fault as never)).toThrow(message);
  });
});

describe('control endpoint', () => {
  it('switches faults, versions and the minimum version, and resets them', async () => {
    await open();
    const initial = site.metadata();
    await get('/api/metadata');
    const answer = await control({
      fault: { document: 'metadata', status: 500 },
      bump: ['releases'],
      minSupportedAppVersion: '9.0.0',
      lists: { anniversaries: [] },
    });
    expect(answer.status).toBe(200);
    expect((await get('/api/metadata')).status).toBe(500);
    expect(site.metadata().versions.releases).toBe(initial.versions.releases! + 1);
    expect(site.metadata().minSupportedAppVersion).toBe('9.0.0');
    expect(site.data.anniversaries).toEqual([]);

    expect((await control({ reset: true })).status).toBe(200);
    expect((await get('/api/metadata')).status).toBe(200);
    const reset = site.metadata();
    expect(reset.minSupportedAppVersion).toBe(initial.minSupportedAppVersion);
    expect(reset.versions.releases).toBe(initial.versions.releases);
    // The replaced kind comes back under a newer version than the replacement had.
    expect(reset.versions.anniversaries).toBe(initial.versions.anniversaries! + 2);
    expect(site.data.anniversaries).toHaveLength(200);
    expect(site.requests).toEqual(['/api/metadata']);
  });

  it.each([
    ['an unknown document', { fault: { document: 'news', status: 500 } }, 400],
    ['a bad status', { fault: { document: 'metadata', status: 'x' } }, 400],
    ['an unknown field', { faults: [] }, 400],
    ['an unknown field inside a fault', { fault: { document: 'metadata', status: 500, repeat: 3 } }, 400],
    ['a fault that is no record', { fault: ['metadata'] }, 400],
    ['a version of a kind that is not one', { versions: { news: 5 } }, 400],
    ['a version that is a list', { versions: { releases: [5] } }, 400],
    [
      'a good fault beside a bad one',
      {
        fault: [
          { document: 'metadata', status: 500 },
          { document: 'releases', delayMs: -1 },
        ],
      },
      400,
    ],
    ['a good list beside one of an unknown kind', { lists: { anniversaries: [], news: [] } }, 400],
    ['a list nested too deep', { lists: { anniversaries: [], birthdays: [nested(MAX_LIST_DEPTH + 1)] } }, 400],
    ['a minimum version that is no text', { lists: { anniversaries: [] }, minSupportedAppVersion: 9 }, 400],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    await open();
    const before = site.metadata();
    const answer = await control({ bump: 'releases', ...body });
    expect(answer.status).toBe(status);
    expect(answer.json().error).toEqual(expect.any(String));
    expect(site.metadata()).toEqual(before);
    expect(site.metadata().versions.releases).toBe(Math.floor(NOW.getTime() / 1000));
    expect(site.data.anniversaries).toHaveLength(200);
    expect((await get('/api/metadata')).status).toBe(200);
  });

  it.each([Number.MAX_SAFE_INTEGER, 1e308, 'high', -5, null])(
    'serves a version of %p as given, and a bump after it goes past the time',
    async (version) => {
      await open();
      expect((await control({ versions: { releases: version } })).status).toBe(200);
      expect((await get('/api/metadata')).json().versions.releases).toEqual(version);
      await control({ versions: { releases: 8 } });
      expect(site.metadata().versions.releases).toBe(8);
      await control({ versions: { releases: version }, bump: 'releases' });
      const bumped = site.metadata().versions.releases!;
      if (typeof version === 'number' && Number.isSafeInteger(version)) expect(bumped).toBe(version + 1);
      else expect(bumped).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000));
    },
  );

  it('trickles a document one byte a second with the fault "trickle"', async () => {
    await open();
    expect((await control({ fault: { document: 'metadata', body: 'trickle' } })).status).toBe(200);
    const started = Date.now();
    const { status, firstChunk } = await new Promise<{ status: number; firstChunk: Buffer }>((resolve, reject) => {
      const request = http.get(`${site.origin}/api/metadata`, (response) => {
        response.once('data', (chunk: Buffer) => {
          resolve({ status: response.statusCode ?? 0, firstChunk: chunk });
          request.destroy();
        });
      });
      request.on('error', reject);
    });
    expect(status).toBe(200);
    expect(firstChunk).toHaveLength(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  it('sends a document elsewhere with the fault "redirect", HEAD and GET alike', async () => {
    await open();
    await control({ fault: { document: 'releases', body: 'redirect' } });
    await control({ fault: { document: 'metadata', body: 'redirect' } });
    const path = `/_next/data/${site.metadata().buildId}/releases.json`;
    for (const [address, method] of [
      ['/api/metadata', 'HEAD'],
      ['/api/metadata', 'GET'],
      [path, 'GET'],
    ]) {
      const answer = await ask(address, { method });
      expect([answer.status, answer.headers.location]).toEqual([302, `${REDIRECT_ORIGIN}${address}`]);
    }
  });

  it('takes lists nested as deep as the limit', async () => {
    await open();
    expect((await control({ lists: { birthdays: nested(MAX_LIST_DEPTH) } })).status).toBe(200);
    expect(jsonDepth(site.data.birthdays)).toBe(MAX_LIST_DEPTH);
  });

  it('measures depth without running out of stack', () => {
    expect(jsonDepth(nested(200_000))).toBe(200_000);
    expect(jsonDepth(nested(200_000), 10)).toBe(11);
    expect(jsonDepth({ a: [1, { b: 'x' }], c: null })).toBe(3);
    expect(jsonDepth('text')).toBe(0);
  });

  describe('answers only this machine addressed by a loopback name (a page whose name resolves to 127.0.0.1 sends its own)', () => {
    const cases: [string, (port: number) => Record<string, string>, number][] = [
      ['Host localhost', (port) => ({ Host: `localhost:${port}` }), 200],
      ['Host 127.0.0.1', (port) => ({ Host: `127.0.0.1:${port}` }), 200],
      ['Host [::1]', (port) => ({ Host: `[::1]:${port}` }), 200],
      ['the site itself as Origin', (port) => ({ Origin: `http://localhost:${port}` }), 200],
      ['Host of another name', (port) => ({ Host: `rebound.example:${port}` }), 403],
      ['Host localhost.rebound.example', (port) => ({ Host: `localhost.rebound.example:${port}` }), 403],
      ['Host on another port', (port) => ({ Host: `localhost:${port + 1}` }), 403],
      ['Host without the port', () => ({ Host: 'localhost' }), 403],
      ['another page as Origin', () => ({ Origin: 'https://rebound.example' }), 403],
      ['another local page as Origin', () => ({ Origin: 'http://localhost:8081' }), 403],
      ['the null Origin (a sandboxed frame)', () => ({ Origin: 'null' }), 403],
      ['the site itself on a rebound name as Origin', (port) => ({ Origin: `http://rebound.example:${port}` }), 403],
    ];
    it.each(cases)('%s', async (_, headers, status) => {
      await open();
      const before = site.metadata().versions.releases!;
      const answer = await control({ bump: 'releases' }, 'application/json', headers(site.port));
      expect(answer.status).toBe(status);
      expect(site.metadata().versions.releases).toBe(status === 200 ? before + 1 : before);
      const state = await ask('/__control', { headers: headers(site.port) });
      expect(state.status).toBe(status);
    });
  });

  describe('answers 413 to a body over the limit and applies none of it', () => {
    const oversized = () => {
      const head = '{"bump":"releases","lists":{"anniversaries":[]},"minSupportedAppVersion":"';
      return `${head}${'9'.repeat(MAX_CONTROL_BODY - head.length - 1)}"}`;
    };

    it('sent with its length', async () => {
      await open();
      const body = oversized();
      const answer = await ask('/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      expect(answer.status).toBe(413);
      expect(site.data.anniversaries).toHaveLength(200);
      expect(site.metadata().versions.releases).toBe(Math.floor(NOW.getTime() / 1000));
    });

    it('sent in chunks of unknown length', async () => {
      await open();
      const body = oversized();
      const answer = await new Promise<number>((resolve, reject) => {
        const request = http.request(
          `${site.origin}/__control`,
          { method: 'POST', headers: { 'Content-Type': 'application/json' } },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        for (let start = 0; start < body.length; start += 1 << 20) request.write(body.slice(start, start + (1 << 20)));
        request.end();
      });
      expect(answer).toBe(413);
      expect(site.data.anniversaries).toHaveLength(200);
    });

    it('but takes one just under it', async () => {
      await open();
      const head = '{"minSupportedAppVersion":"';
      const body = `${head}${'9'.repeat(MAX_CONTROL_BODY - head.length - 2)}"}`;
      expect(Buffer.byteLength(body)).toBe(MAX_CONTROL_BODY);
      const answer = await ask('/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      expect(answer.status).toBe(200);
    });
  });

  it('keeps only the latest requests in its log', async () => {
    await open();
    const extra = 5;
    for (let index = 0; index < MAX_LOGGED_REQUESTS + extra; index += 1) await get(`/api/metadata?n=${index}`);
    expect(site.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(site.requests[0]).toBe(`/api/metadata?n=${extra}`);
    expect(site.requests.at(-1)).toBe(`/api/metadata?n=${MAX_LOGGED_REQUESTS + extra - 1}`);
  });

  it('takes JSON only, grants no cross-origin access, and is off unless enabled', async () => {
    await open();
    const plain = await control({ reset: true }, 'text/plain');
    expect(plain.status).toBe(415);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    await site.close();
    await open({ control: false });
    expect((await control({ reset: true })).status).toBe(404);
  });
});

describe('data directory', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lumeno-site-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves the plain lists and metadata of the directory', async () => {
    const releases = [{ id: 'r1', active: true, artist: 'Test Act', timestamp: '2026-03-02T18:00:00+09:00' }];
    writeFileSync(path.join(dir, 'releases.json'), JSON.stringify(releases));
    writeFileSync(path.join(dir, 'broadcasts.json'), '{"not":"a list"}');
    writeFileSync(
      path.join(dir, 'metadata.json'),
      JSON.stringify({ versions: { releases: 7 }, minSupportedAppVersion: '3.1.0' }),
    );
    const warnings: string[] = [];
    await open({ dataDir: dir, log: (line) => warnings.push(line) });

    const metadata = (await get('/api/metadata')).json();
    expect(metadata).toMatchObject({ versions: { releases: 7 }, minSupportedAppVersion: '3.1.0' });
    const decoded = async (kind: string) => decompress((await get(dataPath(kind))).json().pageProps[kind]);
    expect(await decoded('releases')).toEqual(releases);
    expect(await decoded('broadcasts')).toEqual({ not: 'a list' });
    expect(await decoded('birthdays')).toEqual([]);
    expect(warnings.join('\n')).toMatch(/birthdays\.json is missing/);
  });

  it('refuses to start on a file that is not JSON, naming it', async () => {
    writeFileSync(path.join(dir, 'releases.json'), '[{"id":');
    await expect(startSite({ dataDir: dir })).rejects.toThrow(/releases\.json/);
  });
});

describe('help pages', () => {
  beforeEach(() => open());

  it.each(['/about', '/faq', '/terms-of-service', '/privacy-policy'])(
    'serves %s as a readable page',
    async (pathname) => {
      const response = await get(`${pathname}?source=app&theme=light`);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      const html = response.text;
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
      expect(html.replace(/<[^>]+>/g, '').length).toBeGreaterThan(800);
      expect(html).not.toContain('<nav'); // the app has its own top bar
    },
  );

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['purple', 'light'],
  ])('draws theme %s with the %s colours', async (theme, colors) => {
    const html = (await get(`/faq?source=app&theme=${theme}`)).text;
    expect(html).toContain(`data-colors="${colors}"`);
  });

  it.each([
    ['/about?source=app&lang=ko', 'ko', '<h1>소개</h1>'],
    ['/faq?lang=pt-BR&theme=dark', 'pt-BR', '<h1>Perguntas frequentes</h1>'],
    ['/privacy-policy?lang=th', 'th', '<p class="note">หน้านี้มีเฉพาะภาษาอังกฤษ</p>'],
    ['/about?lang=fr', 'en', '<h1>About</h1>'],
  ])('serves %s in %s', async (address, language, text) => {
    const html = (await get(address)).text;
    expect(html).toContain(`<html lang="${language}"`);
    expect(html).toContain(text);
  });

  it('escapes what it echoes from the query', async () => {
    const attack = '"><script>alert(1)</script>';
    const html = (await get(`/about?source=${encodeURIComponent(attack)}&theme=${encodeURIComponent(attack)}`)).text;
    expect(html).not.toContain('<script>');
    expect(html).toContain('data-theme="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // Outside the app the page links to the other pages, keeping the query.
    expect(html).toContain('<nav');
    expect(html).toMatch(/href="\/faq\?source=%22%3E%3Cscript/);
  });
});

describe('video info', () => {
  beforeEach(() => open());

  const oembed = (address: string) => get(`/api/oembed?url=${encodeURIComponent(address)}&format=json`);
  const idsOf = (length: number) =>
    (site.data.releases as { videos?: unknown }[])
      .flatMap((release) => (Array.isArray(release.videos) ? release.videos : []))
      .filter((id) => id.length === length);

  it.each([
    ['a watch address', (video: string) => `https://www.youtube.com/watch?v=${video}`],
    ['a short link', (video: string) => `https://youtu.be/${video}`],
    [
      'a watch address inside a playlist',
      (video: string, playlist: string) => `https://www.youtube.com/watch?v=${video}&list=${playlist}`,
    ],
    ['a playlist address', (_: string, playlist: string) => `https://www.youtube.com/playlist?list=${playlist}`],
  ])('answers %s of a demo id like oEmbed', async (_, address) => {
    const [video] = idsOf(11);
    const [playlist] = idsOf(34);
    const response = await oembed(address(video, playlist));
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({
      type: 'video',
      provider_name: 'YouTube',
      title: expect.any(String),
      author_name: expect.any(String),
      thumbnail_url: expect.stringMatching(/^https:\/\//),
    });
  });

  it.each([
    ['an unknown id', 'https://www.youtube.com/watch?v=AAAAAAAAAAA'],
    ['another host', `https://video.example/watch?v=ID`],
  ])('answers 404 for %s', async (_, address) => {
    expect((await oembed(address)).status).toBe(404);
  });
});
