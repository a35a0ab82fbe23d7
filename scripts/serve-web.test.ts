/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const SCRIPT = path.join(__dirname, 'serve-web.mjs');
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT_TEXT = `console.log(${JSON.stringify('lumeno '.repeat(2000))});\n`;
const PAGE = `<!doctype html><html><head><title>Lumeno</title></head><body>${'<p>page</p>'.repeat(200)}</body></html>`;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const get = (port: number, pathname: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<Answer>((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: pathname, method, headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

let dir: string;
let port: number;
let child: ChildProcess;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  write('index.html', PAGE);
  write(HASHED_JS, SCRIPT_TEXT);
  write('sw.js', SCRIPT_TEXT);
  write('manifest.webmanifest', JSON.stringify({ name: 'Lumeno', pad: 'x'.repeat(2000) }));
  write('read-ahead.js', SCRIPT_TEXT);
  write('tiny.js', 'void 0;\n');
  write('fonts/icons-0123456789ab.woff2', 'wOF2');
  write('feeds/releases.ics', `BEGIN:VCALENDAR\r\n${'X-PAD:x\r\n'.repeat(300)}END:VCALENDAR\r\n`);
  // A stale compressed form beside a newer file: the server must not send it.
  write('assets/data-0123456789abcdef0123456789abcdef.json', JSON.stringify({ fresh: 'y'.repeat(3000) }));
  write('assets/data-0123456789abcdef0123456789abcdef.json.br', 'stale');
  const old = new Date(Date.now() - 60_000);
  utimesSync(path.join(dir, 'assets/data-0123456789abcdef0123456789abcdef.json.br'), old, old);

  port = await freePort();
  child = spawn('node', [SCRIPT, '--port', String(port), '--dir', dir, '--site-origin', 'https://site.example'], {
    stdio: 'ignore',
  });
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await get(port, '/')).status === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('serve-web did not start');
});

afterAll(() => {
  child?.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('serve-web', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script as %s when the browser takes it, with the same content', async (encoding, unpack) => {
    const answer = await get(port, HASHED_JS, { 'Accept-Encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
    expect(unpack(answer.body).toString()).toBe(SCRIPT_TEXT);
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip;q=0.5, *', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    const answer = await get(port, HASHED_JS, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(expected);
    if (!expected) expect(answer.body.toString()).toBe(SCRIPT_TEXT);
  });

  it('sends a small file as it is, and never a compressed form older than its file', async () => {
    const tiny = await get(port, '/tiny.js', { 'Accept-Encoding': 'br' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('void 0;\n');
    const data = await get(port, '/assets/data-0123456789abcdef0123456789abcdef.json', { 'Accept-Encoding': 'br' });
    expect(JSON.parse(brotliDecompressSync(data.body).toString())).toEqual({ fresh: 'y'.repeat(3000) });
  });

  it.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    ['/assets/data-0123456789abcdef0123456789abcdef.json', 'public, max-age=31536000, immutable'],
    ['/fonts/icons-0123456789ab.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/releases', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/read-ahead.js', 'public, max-age=3600, must-revalidate'],
    ['/feeds/releases.ics', 'no-cache'],
  ])('%s is cached with "%s"', async (pathname, cacheControl) => {
    expect((await get(port, pathname)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request that names the current ETag with 304 and no body, for each form alone', async () => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await get(port, HASHED_JS, { 'Accept-Encoding': accept });
      expect(first.headers.etag).toMatch(/^"[^"]+"$/);
      const again = await get(port, HASHED_JS, { 'Accept-Encoding': accept, 'If-None-Match': first.headers.etag! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(first.headers.etag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    }
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (accept) => (await get(port, HASHED_JS, { 'Accept-Encoding': accept })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const other = await get(port, HASHED_JS, { 'Accept-Encoding': 'br', 'If-None-Match': '"something-else"' });
    expect(other.status).toBe(200);
  });

  it("sends the page's security headers with the page (and its 304), not with scripts", async () => {
    const page = await get(port, '/releases', { 'Accept-Encoding': 'br' });
    expect(page.headers['content-security-policy']).toContain('connect-src');
    expect(page.headers['content-security-policy']).toContain('https://site.example');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const revalidated = await get(port, '/releases', { 'Accept-Encoding': 'br', 'If-None-Match': page.headers.etag! });
    expect(revalidated.status).toBe(304);
    expect(revalidated.headers['content-security-policy']).toBe(page.headers['content-security-policy']);
    const script = await get(port, HASHED_JS);
    expect(script.headers['content-security-policy']).toBeUndefined();
    expect(script.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends a calendar feed as text/calendar, compressed, and answers a missing one with 404', async () => {
    const feed = await get(port, '/feeds/releases.ics', { 'Accept-Encoding': 'gzip' });
    expect(feed.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(gunzipSync(feed.body).toString()).toMatch(/^BEGIN:VCALENDAR/);
    expect((await get(port, '/feeds/nobody.ics')).status).toBe(404);
  });

  it('answers HEAD with the headers alone and refuses other methods', async () => {
    const head = await get(port, HASHED_JS, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get(port, HASHED_JS, {}, 'POST')).status).toBe(405);
  });
});
