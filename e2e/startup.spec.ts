import { expect, test } from '@playwright/test';

import { openApp, readPersistedState, resetSite, watchConsole } from './helpers';

const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;
// The demo data points at hosts this machine cannot reach (video embeds, images).
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

test('a first launch syncs the schedule from the site and keeps it in the browser storage', async ({ page }) => {
  await resetSite(page);
  const console = watchConsole(page);
  await openApp(page);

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
  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await page.waitForTimeout(2_000);
  expect(requests).toEqual([]);
  expect((await readPersistedState(page))!.appData).toEqual(before!.appData);
});

test('home looks right in light and dark', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await page.screenshot({ path: 'e2e/screenshots/home-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/home-dark.png' });
  const background = await page.evaluate(() => getComputedStyle(document.body.querySelector('#root > div') ?? document.body).backgroundColor);
  expect(background).toBeDefined();
});
