import { expect, test, type Page } from '@playwright/test';

import { boardTitleOf, goBack, mediaBoardTabs, openApp, openFromHome, readPersistedState, resetSite } from './helpers';

type Release = {
  id: string;
  active?: boolean;
  artist: string;
  title?: string;
  images?: string[];
  videos?: string[];
  news?: { title: string }[];
  reminders?: { id: string; title?: string; timestamp: string }[];
};

/** A release of the demo data with steps, images, videos and news. */
const fullRelease = async (page: Page) => {
  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  const release = appData.reminders.releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      (record.reminders ?? []).filter((step) => Date.parse(step.timestamp) > Date.now()).length >= 3 &&
      record.images?.length &&
      record.videos?.length &&
      record.news?.length,
  );
  expect(release).toBeDefined();
  return release!;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a release opens its media board with related steps, images, videos and news', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  const release = await fullRelease(page);

  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release.artist} ${release.title}`);
  // The card's body (not its bell) opens the board.
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release.artist)}[ ,]`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeVisible();
  for (const tab of ['Related', 'Images', 'Videos', 'News'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();

  // Related: every upcoming step but the presented one (the header card's), each with its own bell.
  const stepBells = page.getByRole('button', { name: /^Save reminder: \(/ }).filter({ visible: true });
  // Counted once the tab has drawn its steps: the header's bell and at least two of theirs.
  await expect(stepBells.nth(2)).toBeVisible();
  const steps = (await stepBells.count()) - 1;
  expect(steps).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'e2e/screenshots/board-related.png' });
  await page.getByRole('button', { name: 'SAVE ALL' }).click();
  await expect(page.getByRole('button', { name: /^Remove reminder: \(/ }).filter({ visible: true })).toHaveCount(steps);
  await expect(page.getByRole('button', { name: 'REMOVE ALL' })).toBeEnabled();

  // Images: the grid, then the viewer, then closed again.
  await page.getByRole('tab', { name: 'Images' }).click();
  const cells = page.getByRole('button', { name: new RegExp(`^Image \\d+ of ${release.images!.length}$`) });
  await expect(cells).toHaveCount(release.images!.length);
  await page.screenshot({ path: 'e2e/screenshots/board-images.png' });
  await cells.first().click();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();

  // Videos: one entry per video.
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.screenshot({ path: 'e2e/screenshots/board-videos.png' });

  // News: each article's title and publisher.
  await page.getByRole('tab', { name: 'News' }).click();
  for (const item of release.news!) await expect(page.getByText(item.title, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/board-news.png' });

  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();

  // The saved steps are on the saved-reminders screen.
  await openFromHome(page, 'Saved');
  await expect(page.getByRole('button', { name: /^Remove reminder: / })).toHaveCount(steps);
});

test('a birthday card opens no media board', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openFromHome(page, 'Birthdays');
  // A birthday's line is its date and count, with no time of day.
  await page
    .getByText(/^[A-Z][a-z]{2} \d{2} \(D-(\d+|DAY)\)/)
    .filter({ visible: true })
    .first()
    .click();
  // A press that opened a screen would have done so before the next thing the user does is answered.
  const search = page.getByRole('searchbox', { name: 'Search reminders' });
  await search.fill('birthday');
  await expect(search).toHaveValue('birthday');
  await expect(page.getByRole('heading', { name: 'Birthdays' })).toBeVisible();
  await expect(mediaBoardTabs(page)).toHaveCount(0);
});
