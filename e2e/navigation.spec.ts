/*
 * Walks through the app's navigation: the screens opened from Home, the help pages under More, and
 * the two tabs. Each test starts on a freshly reset site with the app just opened. The loops
 * return to their starting screen after every item, because the next one is opened from there.
 */
import { expect, test } from '@playwright/test';

import { goBack, openApp, openFromHome, resetSite } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('every screen of Home opens and Back returns Home', async ({ page }) => {
  for (const [button, heading] of [
    ['Saved', 'Saved'],
    ['Releases', 'Releases'],
    ['Broadcasts', 'Broadcasts'],
    ['Birthdays', 'Birthdays'],
    ['Anniversaries', 'Anniversaries'],
  ]) {
    await openFromHome(page, button);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  }
});

test('the help pages of More open from the local site and Back returns to More', async ({ page }) => {
  await page.getByRole('tab', { name: 'More' }).click();
  for (const item of ['About', 'FAQ', 'Terms of Service', 'Privacy Policy']) {
    await page.getByRole('button', { name: item, exact: true }).click();
    await expect(page.getByRole('heading', { name: item })).toBeVisible();
    // The item's name serves three times, as button, heading and iframe title, so the three texts
    // must stay equal. The `h1` inside shows that the page itself loaded, not just its frame.
    const frame = page.frameLocator(`iframe[title="${item}"]`);
    await expect(frame.locator('h1').first()).toBeVisible();
    await goBack(page);
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  }
});

test('the tabs switch between Home and More', async ({ page }) => {
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
});
