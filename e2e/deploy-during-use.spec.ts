import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { controlSite, goBack, openApp, openFromHome, resetSite, watchConsole } from './helpers';

const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? 'dist/web');
const SCRIPTS = path.join(WEB_DIR, '_expo/static/js/web');
// The demo data points at hosts this machine cannot reach (video embeds, images).
const NOISE = [/ERR_NAME_NOT_RESOLVED/, /Failed to load resource/];
const RENDER_FAILED = 'Something went wrong while showing this page.';

/** A content hash of the same form, for the same file's next version. */
const nextHash = (hash: string) => [...hash].reverse().join('');

/**
 * A new build on the server, as a deploy leaves it: More's script has a new name, and so has the part of
 * the first page's bundle that names it; the old version's files are gone. The page names the new build,
 * and the worker precaches the new files and the page's new revision. `restore` puts the old build back.
 */
const deployNewBuild = () => {
  const names = readdirSync(SCRIPTS);
  const more = names.find((name) => /^MoreScreen-[0-9a-f]{32}\.js$/.test(name))!;
  const part = names.find(
    (name) => name.startsWith('index-') && readFileSync(path.join(SCRIPTS, name), 'utf8').includes(more),
  )!;
  expect(more && part, "the build has More's script and the first page's part that loads it").toBeTruthy();
  const rename = (name: string) => name.replace(/[0-9a-f]{32}/, nextHash);
  const [nextMore, nextPart] = [rename(more), rename(part)];
  const pageFile = path.join(WEB_DIR, 'index.html');
  const workerFile = path.join(WEB_DIR, 'sw.js');
  const [page, worker] = [readFileSync(pageFile, 'utf8'), readFileSync(workerFile, 'utf8')];
  const kept = mkdtempSync(path.join(tmpdir(), 'old-version-'));
  for (const name of [more, part]) copyFileSync(path.join(SCRIPTS, name), path.join(kept, name));

  copyFileSync(path.join(SCRIPTS, more), path.join(SCRIPTS, nextMore));
  writeFileSync(
    path.join(SCRIPTS, nextPart),
    readFileSync(path.join(SCRIPTS, part), 'utf8').replaceAll(more, nextMore),
  );
  rmSync(path.join(SCRIPTS, more));
  rmSync(path.join(SCRIPTS, part));
  const nextPage = page.replace(part, nextPart).replace(/(<meta name="app-build" content=")[^"]+"/, '$1next"');
  expect(nextPage).toContain('content="next"');
  writeFileSync(pageFile, nextPage);
  const nextWorker = worker
    .replaceAll(more, nextMore)
    .replaceAll(part, nextPart)
    .replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1next-build"');
  expect(nextWorker).toContain('next-build');
  writeFileSync(workerFile, nextWorker);

  return () => {
    for (const name of [nextMore, nextPart]) rmSync(path.join(SCRIPTS, name), { force: true });
    for (const name of [more, part]) copyFileSync(path.join(kept, name), path.join(SCRIPTS, name));
    rmSync(kept, { recursive: true, force: true });
    writeFileSync(pageFile, page);
    writeFileSync(workerFile, worker);
  };
};

let restore: (() => void) | undefined;
test.afterEach(() => {
  restore?.();
  restore = undefined;
});

const buildOf = (page: Page) => page.locator('meta[name="app-build"]').getAttribute('content');

/** Follows the artist of the first card of the releases with its heart; gives the name. */
const followFirstArtist = async (page: Page) => {
  await openFromHome(page, 'Releases');
  const follow = page
    .getByRole('button', { name: /^Follow / })
    .filter({ visible: true })
    .first();
  const name = (await follow.getAttribute('aria-label'))!.replace(/^Follow /, '');
  await follow.click();
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await goBack(page);
  return name;
};

/** Opens More (a script of its own, loaded on first use) from the tab bar and waits for its settings. */
const openMoreTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
};

/** What the new version shows of the follow made by the old one just before it reloaded. */
const expectFollowKept = async (page: Page, name: string) => {
  await page.goto('/my-artists');
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
};

test('a tab of the old version opens More after a deploy: it reloads into the new version, keeping a follow just made', async ({
  page,
}) => {
  await resetSite(page);
  const console = watchConsole(page);
  await openApp(page);
  expect(await buildOf(page)).not.toBe('next');
  restore = deployNewBuild();

  const name = await followFirstArtist(page);
  // More's script of this version is gone: the server answers with the app's page, which is no script.
  await openMoreTab(page);
  expect(await buildOf(page)).toBe('next');
  await expect(page.getByText(RENDER_FAILED)).toHaveCount(0);
  await expectFollowKept(page, name);
  console.expectClean([...NOISE, /MIME type/]);
});

test.describe('under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the app's service worker is active and controls the page. */
  const waitForServiceWorker = async (page: Page) => {
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  };

  test('a tab that opened while the new version installed runs the old one under the new worker; More brings the new version', async ({
    page,
    context,
  }) => {
    await resetSite(page);
    await openApp(page);
    await waitForServiceWorker(page);
    restore = deployNewBuild();

    // The new tab's first sync is still running (a kind downloads for long) while the new version installs
    // and takes over: the tab's own worker registration, which waits for that sync, misses the switch.
    await controlSite(page, { bump: 'releases' });
    await controlSite(page, { fault: { document: 'releases', body: 'hang' } });
    const late = await context.newPage();
    const console = watchConsole(late);
    await late.goto('/');
    await expect(late.getByText('Explore', { exact: true })).toBeVisible();
    await expect(late.getByText('Updating app data...')).toBeVisible();
    expect(await buildOf(late)).not.toBe('next');

    // The first tab is offered the new version and switches to it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => buildOf(page)).toBe('next');
    // The late tab is still on the old version, under the new worker, whose cache holds no old file.
    expect(await buildOf(late)).not.toBe('next');
    await expect
      .poll(() => late.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state))
      .toBe('activated');
    await controlSite(page, { reset: true });
    await expect(late.getByText('Updating app data...')).toBeHidden();

    const name = await followFirstArtist(late);
    // The old version's scripts are cached for a year (their names carry their hash), so while the
    // browser keeps them the old tab goes on with them. Once it has let them go, More can't load.
    const cdp = await context.newCDPSession(late);
    await cdp.send('Network.clearBrowserCache');
    await openMoreTab(late);
    expect(await buildOf(late)).toBe('next');
    await expect(late.getByText(RENDER_FAILED)).toHaveCount(0);
    await expectFollowKept(late, name);
    console.expectClean([...NOISE, /MIME type/]);
  });
});
