/*
 * Checks which screen views the web app records, and that it neither shows nor requests anything
 * for ads. The first test walks through a few screens and compares them with an array the page
 * keeps on its window. The second measures the layout, looks for settings by their text, and then
 * listens to requests across a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openFromHome, resetSite } from './helpers';

/**
 * A window without the array reads as an empty list, so callers can compare without a null check.
 */
const screenViews = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumenoAnalytics?: { screen_name: string }[] }).__lumenoAnalytics ?? []);

test('screen views: one per change of screen, none for the first screen', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  expect(await screenViews(page)).toEqual([]);

  await openFromHome(page, 'Releases');
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await goBack(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  // Going back counts as a change too, hence HOME_SCREEN in the middle. The exact list also fails
  // on a repeated entry.
  await expect
    .poll(async () => (await screenViews(page)).map((event) => event.screen_name))
    .toEqual(['RELEASES_SCREEN', 'HOME_SCREEN', 'MORE_SCREEN']);
  for (const event of (await screenViews(page)) as { screen_name: string; screen_class: string }[]) {
    expect(event.screen_class).toBe(event.screen_name);
  }
});

test('the web shows no ads: no banner space and no ad or tracking settings', async ({ page }) => {
  await resetSite(page);
  await openApp(page);

  // The tab bar sits at the very bottom: nothing is drawn for a banner above it.
  const bar = page.getByRole('tablist');
  const box = await bar.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  // One pixel of slack for rounding: in a viewport 720 high, a bar ending at 719 passes.
  expect(Math.round(box!.y + box!.height)).toBeGreaterThanOrEqual(viewport.height - 1);

  // A list starts its cards right under the search bar.
  await openFromHome(page, 'Releases');
  const search = await page.getByRole('searchbox', { name: 'Search reminders' }).boundingBox();
  const firstDay = await page
    .getByRole('heading', { name: /^[A-Z][a-z]{2} \d{2}, \d{4}$/ })
    .first()
    .boundingBox();
  // Measures the gap between the two boxes: a search bar ending at 100 and a heading starting at
  // 130 leave 30, which passes.
  expect(firstDay!.y - (search!.y + search!.height)).toBeLessThan(40);
  await goBack(page);

  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByText('Ad Controls')).toHaveCount(0);
  await expect(page.getByText('App Tracking')).toHaveCount(0);
  // No request leaves for an ad network.
  const external = [] as string[];
  // Attached before the reload, so the requests of a whole start of the app are seen.
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (
      !['localhost', '127.0.0.1'].includes(host) &&
      /ads|doubleclick|googlesyndication|firebase|analytics/.test(host)
    ) {
      external.push(request.url());
    }
  });
  // The schedule's metadata is asked for once reachability is known, beside the start of ads and analytics.
  const metadata = page.waitForResponse(
    (response) => response.url().endsWith('/api/metadata') && response.request().method() === 'GET',
  );
  await page.reload();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  // Without this wait the list could be compared while it is still empty merely because the start
  // has not got that far.
  await metadata;
  expect(external).toEqual([]);
});
