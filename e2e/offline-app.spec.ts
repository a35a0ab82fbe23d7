import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page, type Response } from '@playwright/test';

import { controlSite, mediaBoardTabs, openApp, openFromHome, resetSite, SITE_ORIGIN, watchConsole } from './helpers';

// These tests are about the service worker, which the other flows' tests leave out.
test.use({ serviceWorkers: 'allow' });

const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? 'dist/web');
// The demo data points at hosts this machine cannot reach (video embeds, images), and offline nothing is reached.
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

/** The surface (app bar) colour of each theme, from the main colour's neutral palette (tones 99 and 10). */
const SURFACE = { light: '#fafdfb', dark: '#191c1b' };

/** Width and height of a PNG, from its header chunk. */
const pngSize = (bytes: Buffer) => {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

/** Waits until the app's service worker is active and controls the page (its precache is then complete). */
const waitForServiceWorker = async (page: Page) => {
  const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(script).toMatch(/\/sw\.js$/);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
};

/** Every URL in the worker's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test('the page links a web app manifest that makes the app installable', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url());
  const response = await page.request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Lumeno',
    short_name: 'Lumeno',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#FFFFFF',
    background_color: SURFACE.light,
  });

  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const image = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(image.ok(), icon.src).toBe(true);
    expect(image.headers()['content-type']).toBe('image/png');
    expect(icon.type).toBe('image/png');
    expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await page.request.get(new URL(touchIcon!, page.url()).href)).body())).toBe('180x180');
});

test("the page's theme colour follows the app's theme, also where it differs from the system's", async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  const themeColours = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
        (meta) => `${meta.media}${meta.content}`,
      ),
    );
  await expect.poll(themeColours).toEqual([SURFACE.light]);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(themeColours).toEqual([SURFACE.dark]);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('radio', { name: 'Light', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Theme Light' })).toBeVisible();
  await expect.poll(themeColours).toEqual([SURFACE.light]);
});

test("the worker's install, which downloads every file of the app, waits for the first sync's documents", async ({
  page,
  context,
}) => {
  await resetSite(page);
  let lastDocumentAt = 0;
  let firstInstallRequestAt = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes('/_next/data/')) lastDocumentAt = Date.now();
  });
  context.on('request', (request) => {
    if (request.serviceWorker() && !request.url().endsWith('/sw.js') && firstInstallRequestAt === 0)
      firstInstallRequestAt = Date.now();
  });
  await openApp(page);
  await waitForServiceWorker(page);
  expect(lastDocumentAt).toBeGreaterThan(0);
  expect(firstInstallRequestAt).toBeGreaterThanOrEqual(lastDocumentAt);
});

test('with the network gone, a reload opens the releases, Home, Saved and More from what the browser keeps', async ({
  page,
  context,
}) => {
  await resetSite(page);
  const console = watchConsole(page);
  const siteResponses: Response[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(SITE_ORIGIN)) siteResponses.push(response);
  });
  await openApp(page);
  await waitForServiceWorker(page);

  await openFromHome(page, 'Releases');
  const bell = page.getByRole('button', { name: /^Save reminder: / }).first();
  const saveLabel = (await bell.getAttribute('aria-label'))!;
  const removeLabel = saveLabel.replace(/^Save/, 'Remove');
  await bell.click();
  await expect(page.getByRole('button', { name: removeLabel, exact: true }).first()).toBeVisible();
  const releasesCount = await page.getByRole('button', { name: /^(Save|Remove) reminder: / }).count();

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await expect(page.getByRole('button', { name: removeLabel, exact: true }).first()).toBeVisible();
  // The rows in view come first and those just beyond them a frame later: wait for the whole first page.
  await expect(page.getByRole('button', { name: /^(Save|Remove) reminder: / })).toHaveCount(releasesCount);
  await page.screenshot({ path: 'e2e/screenshots/offline-releases.png' });
  // The search's fuzzy matcher is loaded when a search is first typed: from the cache too.
  const searchField = page.getByRole('searchbox', { name: 'Search reminders' });
  await searchField.fill('zzqxwv-no-such-reminder');
  await expect(page.getByRole('button', { name: /^(Save|Remove) reminder: / })).toHaveCount(0);
  await searchField.fill('');
  await expect(page.getByRole('button', { name: removeLabel, exact: true }).first()).toBeVisible();
  // The media board's code is loaded on first use: from the cache too.
  await page.getByTestId('reminder-card').first().click();
  await expect(mediaBoardTabs(page)).toBeVisible();

  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(page.getByRole('button', { name: removeLabel, exact: true }).first()).toBeVisible();

  await page.goto('/more');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/offline-more.png' });

  // The site's documents always came from the site, and the worker keeps nothing of the site.
  expect(siteResponses.length).toBeGreaterThan(0);
  expect(siteResponses.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual(
    [],
  );
  const origin = new URL(page.url()).origin;
  const cached = await cachedUrls(page);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  // Every chunk of the build is cached, also those the app has not loaded yet.
  const chunks = readdirSync(path.join(WEB_DIR, '_expo/static/js/web')).filter((name) => name.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(1);
  const cachedPaths = cached.map((url) => new URL(url).pathname);
  expect(chunks.filter((name) => !cachedPaths.includes(`/_expo/static/js/web/${name}`))).toEqual([]);
  console.expectClean(OFFLINE_NOISE);
});

test('with the network gone, the board of a record whose id holds a dot opens from what the browser keeps', async ({
  page,
  context,
}) => {
  await resetSite(page);
  const console = watchConsole(page);
  const timestamp = new Date(Date.now() + 3 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  await controlSite(page, {
    lists: { releases: [{ id: 'v1.2-live', active: true, artist: 'Dotted Lane', title: 'Point', timestamp }] },
  });
  await openApp(page);
  await waitForServiceWorker(page);

  await context.setOffline(true);
  const board = await page.goto('/board/releases/v1.2-live');
  expect(board?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Point', exact: true })).toBeVisible();
  await expect(page.getByText('Dotted Lane', { exact: false }).first()).toBeVisible();
  // A file's address (a dot in its last segment) is still no page of the app.
  const file = await page.goto('/no-such-file.txt').catch(() => null);
  expect(file?.fromServiceWorker() ?? false).toBe(false);
  console.expectClean([...OFFLINE_NOISE, /ERR_INTERNET_DISCONNECTED/]);
});

test.describe('a newly deployed version', () => {
  const files = ['index.html', 'sw.js'].map((name) => path.join(WEB_DIR, name));
  let originals: string[] = [];
  test.beforeEach(() => {
    originals = files.map((file) => readFileSync(file, 'utf8'));
  });
  test.afterEach(() => files.forEach((file, index) => writeFileSync(file, originals[index])));

  /** A new build on the server: a changed page, and a worker whose precache lists the page's new revision. */
  const deployNewBuild = () => {
    const [html, worker] = originals;
    const renamed = html.replace(/(<meta name="app-build" content=")[^"]+"/, '$1next"');
    expect(renamed).not.toBe(html);
    writeFileSync(files[0], renamed);
    const revised = worker.replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1next-build"');
    expect(revised).not.toBe(worker);
    writeFileSync(files[1], revised);
  };

  test('is offered by the open app with "Reload", which switches to it, also in another open tab', async ({
    page,
    context,
  }) => {
    await resetSite(page);
    const console = watchConsole(page);
    await openApp(page);
    await waitForServiceWorker(page);
    const otherTab = await context.newPage();
    await otherTab.goto('/more');
    await expect(otherTab.getByText('Settings', { exact: true })).toBeVisible();
    await waitForServiceWorker(otherTab);

    deployNewBuild();
    // The page returning to view is when the open app looks for a newer version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText('A new version is available')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/new-version.png' });
    await page.getByRole('button', { name: 'Reload' }).click();

    await expect(page.locator('meta[name="app-build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    await expect(page.getByText('A new version is available')).toBeHidden();
    // The other tab runs the new version too, not the old one's code against the new one's files.
    await expect(otherTab.locator('meta[name="app-build"]')).toHaveAttribute('content', 'next');
    await expect(otherTab.getByText('Settings', { exact: true })).toBeVisible();
    console.expectClean(OFFLINE_NOISE);
  });

  test('is offered again at the next start until the user reloads', async ({ page }) => {
    await resetSite(page);
    await openApp(page);
    await waitForServiceWorker(page);

    deployNewBuild();
    // The browser looks for a newer worker at every load; the running version keeps the page.
    await page.reload();
    await expect(page.getByText('A new version is available')).toBeVisible();
    await expect(page.locator('meta[name="app-build"]')).not.toHaveAttribute('content', 'next');
    await page.reload();
    await expect(page.getByText('A new version is available')).toBeVisible();
  });
});
