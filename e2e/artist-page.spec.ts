/*
 * Follows an artist in the two ways My artists offers, by typing a name and by pressing a
 * suggestion, and checks the artist's own page. The artists come from the lists the app has
 * stored, so no name is fixed here and the app must be opened first. Each follow or unfollow is
 * checked in the persisted settings as well as on the screen.
 */
import { expect, test } from '@playwright/test';

import { goBack, openApp, openFromHome, readPersistedState, resetSite, storedList } from './helpers';

/**
 * A text that is no date parses to NaN, and NaN is greater than nothing, so it counts as not
 * ahead.
 */
const isAhead = (timestamp: unknown) => typeof timestamp === 'string' && Date.parse(timestamp) > Date.now();
/**
 * Makes a name literal inside a pattern: "A.B" becomes "A\.B" and no longer matches "AxB".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Undefined means the setting is absent, which differs from the empty list expected after an
 * unfollow.
 */
const followedArtists = async (page: Parameters<typeof readPersistedState>[0]) =>
  ((await readPersistedState(page)).settings as { followedArtists?: string[] } | undefined)?.followedArtists;

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('follow an artist by name on My artists, open their page from the row, unfollow there, and reach it by its address', async ({
  page,
}) => {
  const releases = await storedList(page, 'releases');
  const release = releases.find(
    (record) =>
      record.active === true &&
      isAhead(record.timestamp) &&
      typeof record.artist === 'string' &&
      !/[()]/.test(record.artist) &&
      typeof record.title === 'string',
  );
  expect(release).toBeDefined();
  const artist = release!.artist as string;

  await openFromHome(page, 'My artists');
  const field = page.getByRole('textbox', { name: 'Follow an artist by name' });

  // A name the schedule does not have follows nobody.
  await field.fill('Zzqx No Such Artist');
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByText('No artist named "Zzqx No Such Artist" is on the schedule.')).toBeVisible();

  // Typed in other letters' case, with spaces around: the schedule's spelling is followed.
  await field.fill(`  ${artist.toUpperCase()} `);
  await field.press('Enter');
  await expect(page.getByText(`Following ${artist}.`)).toBeVisible();
  await expect(field).toHaveValue('');
  // Exactly one entry, so the unknown name tried before has left nothing behind.
  await expect.poll(() => followedArtists(page)).toEqual([artist]);
  await page.screenshot({ path: 'e2e/screenshots/artist-page-my-artists.png' });

  // The pattern has no end, so both "1 release" and "3 releases" match.
  await page.getByRole('button', { name: new RegExp(`^${escape(artist)} \\d+ release`) }).click();
  // Encoding comes first, as in the address, then escaping for the pattern: "A.B C" becomes
  // "A.B%20C" and then "A\.B%20C".
  await expect(page).toHaveURL(new RegExp(`/artist/${escape(encodeURIComponent(artist))}$`));
  await expect(page).toHaveTitle(`${artist} - Lumeno`);
  await expect(page.getByText(artist, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // Locators are looked up on each use, so this one also serves after the unfollow and after the
  // fresh load below.
  const cards = page.getByTestId('reminder-card').filter({ visible: true });
  await expect(cards.filter({ hasText: release!.title as string }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/artist-page.png' });

  // The page's heart unfollows; the page stays, with its reminders.
  await page
    .getByRole('button', { name: `Unfollow ${artist}`, exact: true })
    .first()
    .click();
  await expect.poll(() => followedArtists(page)).toEqual([]);
  await expect(page.getByRole('button', { name: `Follow ${artist}`, exact: true }).first()).toBeVisible();
  await expect(cards.first()).toBeVisible();
  await goBack(page);
  await expect(page.getByText(/^You follow no artists yet\./)).toBeVisible();

  // The address opens the page by itself.
  await page.goto(`/artist/${encodeURIComponent(artist)}`);
  await expect(cards.filter({ hasText: release!.title as string }).first()).toBeVisible();
  // The page was loaded anew, so "Follow" here also shows that the unfollow outlived the load.
  await expect(page.getByRole('button', { name: `Follow ${artist}`, exact: true }).first()).toBeVisible();
});

test('the suggestions under the field follow an artist of the schedule in one press', async ({ page }) => {
  const birthdays = await storedList(page, 'birthdays');
  const birthday = birthdays.find(
    (record) => record.active === true && typeof record.artist === 'string' && !/[()]/.test(record.artist),
  );
  expect(birthday).toBeDefined();
  const artist = birthday!.artist as string;

  await openFromHome(page, 'My artists');
  await page.getByRole('textbox', { name: 'Follow an artist by name' }).fill(artist.toLowerCase());
  // The full name with exact matching keeps this apart from the field's own "Follow" button.
  await page.getByRole('button', { name: `Follow ${artist}`, exact: true }).click();
  await expect.poll(() => followedArtists(page)).toEqual([artist]);
  await expect(page.getByTestId('followed-artist')).toHaveCount(1);
});
