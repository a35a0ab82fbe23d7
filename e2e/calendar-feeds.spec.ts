/*
 * Follows a calendar feed from its generation to the link a user copies, and then through a change
 * in the schedule. The feed script runs as its own process against the local site and writes into
 * the folder of the web app, from which the feeds are fetched over HTTP. The order matters: feeds
 * are written before the app reloads, and the schedule is changed before they are written again.
 * The folder is removed after each test, so the last test can check the app without feeds.
 */
import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expectNoSeriousViolation } from './axe';
import { WEB_PORT } from './playwright.config';
import {
  controlSite,
  goBack,
  openApp,
  openFromHome,
  resetSite,
  SITE_ORIGIN,
  storedList,
  type StoredRecord,
} from './helpers';

// axe goes into the page as an inline script, which the app's content policy would refuse.
test.use({ bypassCSP: true });

/**
 * The promise rejects when the process exits with an error, so a failed generation fails the test
 * at that point.
 */
const run = promisify(execFile);
/**
 * Relative by default, like the script's path below, so both depend on the directory the tests are
 * run from.
 */
const FEEDS_DIR = path.join(process.env.E2E_WEB_DIR ?? 'dist/web', 'feeds');
const WEB_APP = `http://localhost:${WEB_PORT}`;

/** Writes the web app's feeds from the local site, as a deployment's `npm run feeds` does. */
const writeFeeds = () =>
  run(process.execPath, [
    'scripts/feeds/run.mjs',
    '--site',
    SITE_ORIGIN,
    '--out',
    FEEDS_DIR,
    '--web-app-origin',
    WEB_APP,
  ]);

/** The event of one reminder in the feed at `url`, as a calendar app reads it. */
const feedEvent = async (page: Page, url: string, id: string) => {
  // Fetched outside the page, as a calendar app would, so no screen changes.
  const answer = await page.request.get(url);
  expect(answer.headers()['content-type']).toMatch(/^text\/calendar/);
  // The "@" after the id keeps "r1" from matching the event of "r12".
  const vevent = new ICAL.Component(ICAL.parse(await answer.text()))
    .getAllSubcomponents('vevent')
    .find((event) => String(event.getFirstPropertyValue('uid')).startsWith(`${id}@`));
  expect(vevent, `the feed holds ${id}`).toBeTruthy();
  // The start is given in milliseconds, so it compares directly with Date.parse of a record's
  // timestamp.
  return {
    start: (vevent!.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().getTime(),
    sequence: vevent!.getFirstPropertyValue('sequence'),
  };
};

test.afterEach(async () => {
  // With force, a missing folder is no error, which matters for the test that writes no feeds.
  await rm(FEEDS_DIR, { recursive: true, force: true });
});

test('a followed artist’s calendar feed: subscribe, copy its link, and read a moved release from the same link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_APP });
  await resetSite(page);
  await openApp(page);
  const releases = await storedList<StoredRecord & { artist?: string }>(page, 'releases');
  const release = releases.find(
    (record) =>
      record.active === true && typeof record.artist === 'string' && Date.parse(record.timestamp ?? '') > Date.now(),
  )!;
  await writeFeeds();
  // The app first started without feeds, and it offers no subscription in that state, so it has to
  // start again.
  await page.reload();

  // Follow the release's artist from its card.
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(release.artist!);
  await page
    .getByRole('button', { name: `Follow ${release.artist}`, exact: true })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Unfollow ${release.artist}`, exact: true }).first()).toBeVisible();
  // The list offers its own feed too.
  await page.getByRole('button', { name: 'Subscribe to this list' }).click();
  await expect(page.getByRole('dialog', { name: 'Subscribe to Releases' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The dialog must be gone before the test goes on to the screen behind it.
  await expect(page.getByRole('dialog', { name: 'Subscribe to Releases' })).toBeHidden();

  await goBack(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My artists', exact: true }).click();
  await page.getByRole('button', { name: `Subscribe to ${release.artist}'s calendar` }).click();
  const dialog = page.getByRole('dialog', { name: `Subscribe to ${release.artist}'s calendar` });
  await expect(dialog.getByRole('button', { name: 'Open in calendar app' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Add to Google Calendar' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/subscribe-artist.png' });
  await expectNoSeriousViolation(page, 'the subscribe dialog');
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The file name may hold only lower-case letters, digits and hyphens, whatever the artist's name
  // contains.
  expect(link).toMatch(new RegExp(`^${WEB_APP}/feeds/artists/[a-z0-9-]+\\.ics$`));

  const before = await feedEvent(page, link, release.id);
  expect([before.start, before.sequence]).toEqual([Date.parse(release.timestamp!), 0]);

  // The site moves the release by two hours; the next generation moves it in the same feed.
  const moved = new Date(Date.parse(release.timestamp!) + 2 * 3_600_000).toISOString();
  // The whole list is sent again with one record changed, so the other releases stay on the
  // schedule. A start at 10:00 becomes 12:00.
  await controlSite(page, {
    lists: {
      releases: releases.map((record) => (record.id === release.id ? { ...record, timestamp: moved } : record)),
    },
  });
  // The first run's output is still in the folder, as the cleanup comes only after the test.
  await writeFeeds();
  const after = await feedEvent(page, link, release.id);
  // A higher sequence number marks a newer revision of the same event in iCalendar, so the move
  // must raise it from 0 to 1.
  expect([after.start, after.sequence]).toEqual([Date.parse(moved), 1]);
});

test('without feeds on the web app, nothing offers a subscription', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openFromHome(page, 'Releases');
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  // Waits until cards are drawn; on a list still loading, the count of zero below would pass
  // without proving anything.
  await expect(page.getByRole('button', { name: /^Follow / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Subscribe to this list' })).toHaveCount(0);
});
