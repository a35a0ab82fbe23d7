/*
 * Checks that the app's screens take part in the browser's history and that each address stands
 * for one screen. The tests use two ways back: the browser's own, through page.goBack, and the
 * app's, through the goBack helper. They compare the address, the title and the visible heading
 * after each move. The last test looks only at the bottom bar.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, mediaBoardTabs, openApp, openFromHome, resetSite, watchConsole } from './helpers';

// The demo data points at hosts this machine cannot reach (video embeds, images).
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await resetSite(page);
});

test("the browser's Back and Forward move between the app's screens", async ({ page }) => {
  // Started before the app opens, so that messages logged while it loads are checked at the end
  // too.
  const console = watchConsole(page);
  await openApp(page);
  await expect(page).toHaveTitle('Lumeno');

  await openFromHome(page, 'Releases');
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await expect(page).toHaveURL(/\/releases$/);
  await expect(page).toHaveTitle('Releases - Lumeno');

  // A media board has an address of its own: its kind and id, nothing else of its card.
  await page
    .getByRole('button', { name: /, release, / })
    .first()
    .click();
  await expect(mediaBoardTabs(page)).toBeVisible();
  // Titled after its record, not by what it is.
  await expect(page).toHaveTitle(/^(?!Media board - ).+ - Lumeno$/);
  // One segment must follow the kind, with no query or fragment after it.
  expect(page.url()).toMatch(/\/board\/releases\/[^/?#]+$/);

  await page.goBack();
  await expect(mediaBoardTabs(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  expect(pathname(page)).toBe('/');
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();

  // The tabs take part too.
  await goBack(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/more$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  console.expectClean(OFFLINE_NOISE);
});

test('a reload on a screen opens that screen again, and its Back leads Home', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page).toHaveURL(/\/faq$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  // The heading above belongs to the app, while the text sits in a frame; this waits for the
  // framed document itself.
  await expect(page.frameLocator('iframe[title="FAQ"]').locator('h1').first()).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  // FAQ was reached through More, but after a reload the app's Back goes to Home.
  expect(pathname(page)).toBe('/');
});

test('an address that names no screen of the app opens Home', async ({ page }) => {
  for (const path of ['/MEDIA_BOARD_SCREEN?id=x', '/nowhere']) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    // The address must change as well: "/nowhere" does not end in a slash and would fail.
    await expect(page).toHaveURL(/\/$/);
  }
});

test("the bottom bar draws each tab's title once and marks the selected tab", async ({ page }) => {
  await openApp(page);
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  // Looked up within the bar, so the same word elsewhere on the screen does not count.
  await expect(bar.getByText('Home', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
  // Checking both tabs shows that the mark moved and was not merely added.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  await expect(bar.getByText('More', { exact: true })).toHaveCount(1);
});
