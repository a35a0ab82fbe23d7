import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { SITE_ORIGIN, openFromHome, resetSite, waitForSchedule, watchConsole } from './helpers';

/*
 * The README's production recipe: a build made with `APP_DATA=local LOCAL_SITE_ORIGIN=… npm run export -- web`
 * (scripts/e2e.mjs makes the browser tests' build so), then `node scripts/serve-web.mjs --dir …` with
 * nothing else said: the server finds the site the build was made for in the build itself.
 */

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist/web');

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

let dir: string;
let server: ChildProcess | undefined;
let origin: string;

test.beforeEach(async () => {
  // The build alone, as a deploy copies it: without the browser tests' own stamp beside it.
  dir = mkdtempSync(path.join(tmpdir(), 'lumeno-web-'));
  cpSync(BUILD, dir, { recursive: true, filter: (source) => path.basename(source) !== '.site-origin' });
  const port = await freePort();
  // A shell with no build settings: only the build can tell the server its site.
  const env = { ...process.env };
  for (const name of ['APP_DATA', 'LOCAL_SITE_ORIGIN', 'PROD_SITE_ORIGIN', 'DEV_SITE_ORIGIN']) delete env[name];
  server = spawn(process.execPath, ['scripts/serve-web.mjs', '--dir', dir, '--port', String(port)], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server!.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Web app:')) resolve();
    });
    server!.once('exit', (code) => reject(new Error(`serve-web exited with ${code}`)));
  });
  origin = `http://localhost:${port}`;
});

test.afterEach(async () => {
  if (server && server.exitCode === null) {
    const exited = new Promise((resolve) => server!.once('exit', resolve));
    server.kill();
    await exited;
  }
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

test('serve-web after export: the page is served for the site the build was made for, and the schedule comes', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  const response = await page.goto(`${origin}/`);
  const policy = response!.headers()['content-security-policy'];
  expect(policy).toContain(`connect-src 'self' ${SITE_ORIGIN} `);
  expect(policy).not.toContain('lumeno.example');

  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await waitForSchedule(page);
  await openFromHome(page, 'Releases');
  await expect(page.getByRole('button', { name: /^Save reminder: / }).first()).toBeVisible();
  // Nothing was blocked on the way (images come from a host this machine cannot reach, and the build
  // serves no calendar feeds: a deployment writes its own).
  expect(pageConsole.errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
  pageConsole.expectClean([/ERR_NAME_NOT_RESOLVED/, /status of 404/]);
});
