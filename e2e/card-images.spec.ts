import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, openFromHome, resetSite, storedList, type StoredRecord } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];

/** The part of an avatar id ("path.ext") or banner id that its address carries. */
const addressPart = (id: string) => id.split('.')[0];

/** Whether the browser has drawn an image whose address holds `part` inside `within`. */
const drawnImage = (within: Locator | Page, part: string) =>
  within
    .locator(`img[src*="${part}"]`)
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
    .catch(() => false);

test('a card draws the newest avatar and banner of its record, and the ones before when those fail to load', async ({
  page,
}) => {
  await resetSite(page);
  await openApp(page);
  const releases = await storedList(page, 'releases');
  const release = releases.find(
    (record: StoredRecord) =>
      record.active === true &&
      typeof record.timestamp === 'string' &&
      Date.parse(record.timestamp) > Date.now() + 86_400_000 &&
      typeof record.title === 'string' &&
      typeof record.artist === 'string' &&
      !record.reminders &&
      texts(record.avatars).length >= 2 &&
      texts(record.banners).length >= 2,
  );
  expect(release).toBeDefined();
  const [olderAvatar, newestAvatar] = texts(release!.avatars).slice(-2).map(addressPart);
  const [olderBanner, newestBanner] = texts(release!.banners).slice(-2).map(addressPart);

  // The newest avatar and banner of the record are missing on the image host; every other image is there.
  const requested: string[] = [];
  await page.route('https://pbs.twimg.com/**', (route) => {
    const url = route.request().url();
    requested.push(url);
    return url.includes(newestAvatar) || url.includes(newestBanner)
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ contentType: 'image/png', body: PNG });
  });

  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(release!.title as string);
  // The card: the artist as its heading, then the title and type of the release.
  const card = page
    .getByTestId('reminder-card')
    .filter({ has: page.getByRole('heading', { name: release!.artist as string, exact: true, level: 3 }) })
    .filter({ hasText: new RegExp(`${escape(release!.title as string)} · `) })
    .first();
  await expect(card).toBeVisible();

  await expect.poll(() => drawnImage(card, olderAvatar)).toBe(true);
  await expect.poll(() => drawnImage(page, olderBanner)).toBe(true);
  // The newest ones were tried first, and are drawn no more.
  expect(requested.some((url) => url.includes(newestAvatar))).toBe(true);
  expect(requested.some((url) => url.includes(newestBanner))).toBe(true);
  await expect(card.locator(`img[src*="${newestAvatar}"]`)).toHaveCount(0);
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a card whose images all fail to load draws empty boxes, not the browser’s broken-image sign', async ({
  page,
}) => {
  await resetSite(page);
  await page.route('https://pbs.twimg.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  await openFromHome(page, 'Releases');
  await expect(page.locator('[aria-label^="Save reminder: "]:visible').first()).toBeVisible();
  // Every address of every card was tried and failed: no image element is left on the page.
  await expect(page.locator('img[src*="pbs.twimg.com"]')).toHaveCount(0);
});
