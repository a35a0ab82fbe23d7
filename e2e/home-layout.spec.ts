import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetSite } from './helpers';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** Holds the site's answer for `kind` until the returned function is called. */
const holdDocument = async (page: Page, kind: string) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_next/data/**/${kind}.json`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
};

test('on a first launch Home keeps every place from the start: the notice lies over the player’s place, which the player then fills', async ({
  page,
}) => {
  await resetSite(page);
  const release = await holdDocument(page, 'broadcasts');
  await page.goto('/');

  const notice = page.getByText('Updating app data...');
  await expect(notice).toBeVisible();
  const place = page.getByTestId('home-player-placeholder');
  const heading = page.getByText('My space', { exact: true });
  const placeBox = await box(place);
  const partHeights = (locator: Locator) =>
    locator.evaluate((element) => [...element.children].map((child) => child.getBoundingClientRect().height));
  const [videoPlace, controlsPlace] = await partHeights(place);
  const noticeBox = await box(notice);
  const headingWhileUpdating = await box(heading);
  // The notice takes no room of its own: it lies within the player's place, and the sections start below that place.
  expect(noticeBox.y).toBeGreaterThanOrEqual(placeBox.y);
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(placeBox.y + placeBox.height);
  expect(headingWhileUpdating.y).toBeGreaterThan(placeBox.y + placeBox.height);
  await page.screenshot({ path: 'e2e/screenshots/home-updating.png' });

  release();
  await expect(notice).toBeHidden();
  const player = page.getByRole('region', { name: 'Video player' });
  await expect(player).toBeVisible();
  await expect(place).toHaveCount(0);
  // The player stands where its place was, as wide, with its video and controls as tall as the place's
  // (only its card, whose lines vary from reminder to reminder, may differ from the place's typical one).
  const playerBox = await box(player);
  expect(playerBox.y).toBe(placeBox.y);
  expect(playerBox.width).toBe(placeBox.width);
  const [video, controls] = await partHeights(player);
  expect([video, controls]).toEqual([videoPlace, controlsPlace]);
});
