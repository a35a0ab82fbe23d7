/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A port no one listens on just now. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const headersOf = (url: string) =>
  new Promise<Record<string, string | string[] | undefined>>((resolve, reject) => {
    // A socket of its own, closed with the answer: nothing stays open after the test.
    get(url, { agent: false }, (response) => {
      response.resume();
      resolve(response.headers);
    }).once('error', reject);
  });

/** Starts `npm run web` as the README writes it, with the environment a shell without build settings has. */
const serve = async (dir: string, extraArgs: string[] = []) => {
  const port = await freePort();
  const env = { ...process.env };
  for (const name of ['APP_DATA', 'LOCAL_SITE_ORIGIN', 'PROD_SITE_ORIGIN', 'DEV_SITE_ORIGIN']) delete env[name];
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', '--dir', dir, '--port', String(port), ...extraArgs], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Web app:')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`serve-web exited with ${code}`)));
  });
  return { child, origin: `http://127.0.0.1:${port}` };
};

const connectSources = (csp: unknown) =>
  String(csp)
    .split(';')
    .find((directive) => directive.trim().startsWith('connect-src'))
    ?.trim();

describe('serve-web', () => {
  let dir: string;
  let child: ChildProcess | undefined;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  });
  afterEach(async () => {
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      child.kill();
      await exited;
    }
    child = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  const writePage = (tag: string) =>
    writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html><head>${tag}</head><body></body></html>`);

  it.each`
    tag                                                                                                           | args                                        | site
    ${'<script src="/read-ahead.js" data-site-origin="http://localhost:4999" data-app-version="3.2.0"></script>'} | ${[]}                                       | ${'http://localhost:4999'}
    ${'<script src="/read-ahead.js" data-site-origin="http://localhost:4999" data-app-version="3.2.0"></script>'} | ${['--site-origin', 'http://example.test']} | ${'http://example.test'}
    ${'<script src="/read-ahead.js"></script>'}                                                                   | ${[]}                                       | ${'https://lumeno.example'}
  `(
    'allows the site $site: the page names it, or --site-origin does, else the build settings',
    async ({ tag, args, site }) => {
      writePage(tag);
      const server = await serve(dir, args);
      child = server.child;
      const headers = await headersOf(`${server.origin}/releases`);
      expect(connectSources(headers['content-security-policy'])).toBe(
        `connect-src 'self' ${site} https://www.youtube.com`,
      );
    },
  );
});
