import { expect, type Page, test } from '@playwright/test';

import { openApp, readPersistedState, resetSite, SITE_ORIGIN, watchConsole } from './helpers';

const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;
// The demo data points at hosts this machine cannot reach (video embeds, images).
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

test('a first launch syncs the schedule from the site and keeps it in the browser storage', async ({ page }) => {
  await resetSite(page);
  const console = watchConsole(page);
  const dataRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_next/data/')) dataRequests.push(new URL(request.url()).pathname);
  });
  await openApp(page);

  // The page starts the metadata and the first kind's requests before the app has loaded; the
  // app takes them over, so each kind's document is downloaded once.
  expect(
    await page.evaluate(
      () => window.document.querySelector<HTMLScriptElement>('script[src="/read-ahead.js"]')?.dataset.siteOrigin,
    ),
  ).toBe(SITE_ORIGIN);
  expect(dataRequests.map((pathname) => pathname.replace(/^.*\//, '')).sort()).toEqual(
    KINDS.map((kind) => `${kind}.json`).sort(),
  );

  const document = await readPersistedState(page);
  expect(document).not.toBeNull();
  const appData = document!.appData as {
    reminders: Record<string, unknown[]>;
    versions: Record<string, number>;
  };
  for (const kind of KINDS) {
    expect(appData.reminders[kind].length).toBeGreaterThan(100);
    expect(appData.versions[kind]).toBeGreaterThan(0);
  }
  console.expectClean(OFFLINE_NOISE);
});

test('a reload starts from the stored schedule and downloads nothing unchanged', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  const before = await readPersistedState(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_next/data/')) requests.push(request.url());
  });
  // The metadata document is held back a moment (the reachability probe is not, so the sync starts
  // and waits for it), so that the sync's notice can be seen coming and going.
  await page.route('**/api/metadata', async (route) => {
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  const notice = page.getByText('Updating app data...');
  await expect(notice).toBeVisible();
  await expect(notice).toBeHidden();
  expect(requests).toEqual([]);
  expect((await readPersistedState(page))!.appData).toEqual(before!.appData);
});

/** The colour the user sees at a point of the page: the first opaque background under it. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );

/**
 * The page background of each theme: the main colour's neutral palette at the standard tones (99 light,
 * 10 dark), as material-color-utilities' themeFromSourceColor gives them for #03DAC4.
 */
const BACKGROUND = { light: 'rgb(250, 253, 251)', dark: 'rgb(25, 28, 27)' }; // #fafdfb, #191c1b

test('home looks right in light and dark', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  const viewport = page.viewportSize()!;
  // Beside the feature buttons, below the player: the page itself.
  const point = [4, Math.round(viewport.height * 0.6)] as const;
  await expect.poll(() => colourAt(page, ...point)).toBe(BACKGROUND.light);
  await page.screenshot({ path: 'e2e/screenshots/home-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => colourAt(page, ...point)).toBe(BACKGROUND.dark);
  await page.screenshot({ path: 'e2e/screenshots/home-dark.png' });
});
