import { expect, test } from '@playwright/test';

import { chooseSetting, openApp, openMore, readPersistedState, resetSite } from './helpers';

test('theme, font and time zone are kept across a reload', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);

  await chooseSetting(page, /^Theme/, 'Dark');
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await chooseSetting(page, /^Font family/, 'System default');
  await expect(page.getByRole('button', { name: 'Font family System default' })).toBeVisible();

  await page.getByRole('button', { name: /^Timezone/ }).click();
  // The list opens scrolled to the current zone; once it has settled, a neighbour of Seoul is in view.
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Seoul', checked: true })).toBeInViewport();
  const tokyo = page.getByRole('radio', { name: '(GMT+09:00) Asia/Tokyo' });
  await expect(tokyo).toBeInViewport();
  // The click itself waits until the row holds still under the pointer.
  await tokyo.click();
  await expect(page.getByRole('button', { name: 'Timezone (GMT+09:00) Asia/Tokyo' })).toBeVisible();

  await page.screenshot({ path: 'e2e/screenshots/more-dark.png' });
  await page.reload();
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Font family System default' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Timezone (GMT+09:00) Asia/Tokyo' })).toBeVisible();
  const document = await readPersistedState(page);
  expect(document!.sharedSettings).toEqual({ theme: 'dark', timezone: 'Asia/Tokyo' });
  expect(document!.settings).toEqual({
    fontFamily: 'system',
    followedArtists: [],
    myArtistsFilter: false,
    timedAlarms: [0, 10],
    yearlyAlarms: [0, 1440],
    language: null,
  });

  // Dates now read in Tokyo time.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Releases', exact: true }).click();
  await expect(
    page
      .getByText(/JST \(D-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('the selection dialog closes with Close and with Escape without changing the setting', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeHidden();
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Theme System default' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/more-light.png' });
});

test('a help page follows the theme: dark when the app is dark', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);
  await chooseSetting(page, /^Theme/, 'Dark');
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  const frame = page.locator('iframe[title="FAQ"]');
  await expect(frame).toHaveAttribute('src', /theme=dark/);
  const body = page.frameLocator('iframe[title="FAQ"]').locator('body');
  await expect(body).toBeVisible();
  const background = await body.evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b] = background.match(/\d+/g)!.map(Number);
  expect(r + g + b).toBeLessThan(150);
  // The page is drawn in the app's own dark background, the colour of the screen around it.
  const screenBackground = await frame.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return '';
  });
  expect(background).toBe(screenBackground);
  await page.screenshot({ path: 'e2e/screenshots/faq-dark.png' });
});
