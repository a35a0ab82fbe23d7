import { expect, test, type Page } from '@playwright/test';

import { goBack, mediaBoardTabs, openApp, openFromHome, readPersistedState, resetSite } from './helpers';

const COUNTS = /^\d+ releases? · \d+ broadcasts? · \d+ birthdays? · \d+ anniversar(y|ies)$/;
const NO_FOLLOWED = /^You follow no artists yet\./;

const chip = (page: Page) => page.getByRole('switch', { name: 'My artists' });
const followButtons = (page: Page) =>
  page.getByRole('button', { name: /^Follow (?!artists of the lineup)/ }).filter({ visible: true });

/** Follows the artist of the first card of the list; gives its name. */
const followFirstArtist = async (page: Page) => {
  const follow = followButtons(page).first();
  await expect(follow).toBeVisible();
  const name = (await follow.getAttribute('aria-label'))!.replace(/^Follow /, '');
  await follow.click();
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  return name;
};

const settingsOf = async (page: Page) =>
  (await readPersistedState(page)).settings as Record<string, unknown> | undefined;

const chooseDark = async (page: Page) => {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
};

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('follow from a card, see the artist in My artists and on Home, filter a list, keep it over a reload, unfollow', async ({
  page,
}) => {
  // Nobody followed yet: no chip on the lists, and My artists tells how to follow.
  await openFromHome(page, 'My artists');
  await expect(page.getByText(NO_FOLLOWED)).toBeVisible();
  await goBack(page);
  await openFromHome(page, 'Releases');
  await expect(followButtons(page).first()).toBeVisible();
  await expect(chip(page)).toBeHidden();

  const name = await followFirstArtist(page);
  await expect.poll(async () => (await settingsOf(page))?.followedArtists).toEqual([name]);

  // The chip shows the artist's releases only; the search still applies within them.
  await chip(page).click();
  await expect(chip(page)).toBeChecked();
  await expect(followButtons(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('zzzz no such thing');
  await expect(page.getByText('No reminders match your search.')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('');
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/follow-filtered-releases-light.png' });

  // The media board's header follows the same artist.
  await page
    .getByRole('button', { name: /Opens its media board/ })
    .or(page.getByTestId('reminder-card'))
    .filter({ visible: true })
    .first()
    .click();
  await expect(mediaBoardTabs(page)).toBeVisible();
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await goBack(page);

  // A reload keeps the artist and the chip on.
  await page.reload();
  await expect(chip(page)).toBeChecked();
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await expect(followButtons(page)).toHaveCount(0);
  expect(await settingsOf(page)).toMatchObject({ followedArtists: [name], myArtistsFilter: true });

  // Home's "My space" shows the artist's coming reminders; My artists lists the artist with its counts.
  await page.goto('/');
  const coming = page.getByRole('list', { name: 'Coming up for your artists' });
  await expect(coming.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await openFromHome(page, 'My artists');
  const row = page.getByTestId('followed-artist');
  await expect(row).toHaveCount(1);
  await expect(row.getByText(name, { exact: true })).toBeVisible();
  await expect(row.getByText(COUNTS)).toBeVisible();
  await expect(row.getByText(/^[1-9]\d* releases? ·/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/my-artists-light.png' });

  // Unfollowing empties My artists, Home's cards and the lists' chip.
  await row.getByRole('button', { name: `Unfollow ${name}`, exact: true }).click();
  await expect(page.getByText(NO_FOLLOWED)).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('list', { name: 'Coming up for your artists' })).toBeHidden();
  await openFromHome(page, 'Releases');
  await expect(followButtons(page).first()).toBeVisible();
  await expect(chip(page)).toBeHidden();
  await expect.poll(async () => (await settingsOf(page))?.followedArtists).toEqual([]);
});

test("a broadcast's lineup is followed name by name from a dialog, and My artists is reached from More", async ({
  page,
}) => {
  await openFromHome(page, 'Broadcasts');
  await page.getByRole('button', { name: 'Follow artists of the lineup' }).filter({ visible: true }).nth(1).click();
  const dialog = page.getByRole('dialog', { name: 'Follow artists' });
  await expect(dialog).toBeVisible();
  const items = dialog.getByRole('button', { name: /^Follow / });
  expect(await items.count()).toBeGreaterThan(1);
  const name = (await items.nth(1).getAttribute('aria-label'))!.replace(/^Follow /, '');
  await items.nth(1).click();
  await expect(dialog.getByRole('button', { name: `Unfollow ${name}`, exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/follow-lineup-light.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  // Every broadcast of the filtered list has the artist in its lineup.
  await chip(page).click();
  await expect(chip(page)).toBeChecked();
  const cards = page.getByTestId('reminder-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) await expect(card).toContainText(name.split(' (')[0]);

  await goBack(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My artists' }).click();
  await expect(page.getByTestId('followed-artist').getByText(name, { exact: true })).toBeVisible();
});

test('a follow in one tab shows in another', async ({ page, context }) => {
  const other = await context.newPage();
  await openApp(other);
  await openFromHome(other, 'My artists');
  await expect(other.getByText(NO_FOLLOWED)).toBeVisible();

  await openFromHome(page, 'Releases');
  const name = await followFirstArtist(page);
  await expect(other.getByTestId('followed-artist').getByText(name, { exact: true })).toBeVisible();

  await other
    .getByTestId('followed-artist')
    .getByRole('button', { name: `Unfollow ${name}`, exact: true })
    .click();
  await expect(other.getByText(NO_FOLLOWED)).toBeVisible();
  await expect(page.getByRole('button', { name: `Follow ${name}`, exact: true }).first()).toBeVisible();
});

test('My artists and a filtered list in the dark theme', async ({ page }) => {
  await chooseDark(page);
  await openFromHome(page, 'Birthdays');
  const name = await followFirstArtist(page);
  await chip(page).click();
  await expect(chip(page)).toBeChecked();
  await expect(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/follow-filtered-birthdays-dark.png' });
  await goBack(page);
  // The chip is one setting for every list: it is on here too.
  await openFromHome(page, 'Releases');
  await expect(chip(page)).toBeChecked();
  await chip(page).click();
  await followFirstArtist(page);
  await goBack(page);
  await openFromHome(page, 'My artists');
  await expect(page.getByTestId('followed-artist')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/my-artists-dark.png' });
  await goBack(page);
  await page.screenshot({ path: 'e2e/screenshots/home-my-space-dark.png', fullPage: true });
});
