/*
 * Runs the app in a browser and checks its Content-Security-Policy from both sides: what the
 * response headers declare, and what the browser then blocks or lets through. The header test
 * parses the policy as text; the tour and the script test instead collect the violation events the
 * page raises, the first expecting none and the second expecting two. That collector has to be
 * installed before the app is opened, and it belongs to one document, so both tests stay in the
 * page they opened. The last test looks at the frame around a help page, whose limits come from
 * its sandbox attribute.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  boardTitleOf,
  goBack,
  openApp,
  openFromHome,
  readPersistedState,
  resetSite,
  SITE_ORIGIN,
  watchConsole,
} from './helpers';

// The demo data points at hosts this machine cannot reach (images, articles).
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

type Release = {
  active?: boolean;
  artist: string;
  title?: string;
  images?: string[];
  videos?: string[];
  news?: unknown[];
};

/** Keeps every report of the page's policy, from the first script on. */
const watchPolicy = async (page: Page) => {
  // An init script runs in documents created after this call, ahead of their own scripts. A full
  // load therefore starts an empty list, and reports raised inside a frame stay on that frame's
  // window, which the reader below does not look at.
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { policyReports: string[] }).policyReports = reports;
    document.addEventListener('securitypolicyviolation', (event) =>
      reports.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyReports: string[] }).policyReports);
};

/** An empty stand-in for YouTube's embed page, so that the player's frame loads offline. */
const fakeYoutube = (page: Page) =>
  page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );

/**
 * Turns "script-src 'self'; object-src 'none';" into { 'script-src': ["'self'"], 'object-src':
 * ["'none'"] }. The empty part after a trailing semicolon splits to [''], whose falsy name the
 * filter drops.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

test('the page is served with a policy that names the app itself, its site and YouTube', async ({ page }) => {
  for (const path of ['/', '/more/faq']) {
    const response = (await page.goto(path))!;
    const headers = response.headers();
    const policy = directives(headers['content-security-policy'] ?? '');
    // Compared exactly, so one more script source fails the test; the arrayContaining checks
    // tolerate further sources. A missing header parses to an empty object and fails here too.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", SITE_ORIGIN]));
    expect(policy['frame-src']).toEqual(expect.arrayContaining([SITE_ORIGIN, 'https://www.youtube.com']));
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https:']));
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(headers['x-content-type-options']).toBe('nosniff');
  }
});

test('a tour of the app breaks nothing in its policy: lists, the media board, the player and a help page', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  const console = watchConsole(page);
  // Routed before the app opens, because the player's frame is already expected on the first
  // screen.
  await fakeYoutube(page);
  await resetSite(page);
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Video player' }).locator('iframe')).toBeVisible();

  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  // The record needs a title, images, videos and news, since the tour searches by title and visits
  // those three tabs.
  const release = appData.reminders.releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      record.images?.length &&
      record.videos?.length &&
      record.news?.length,
  )!;
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release.artist} ${release.title}`);
  // The artist's name is escaped for the pattern and must be followed by a space or comma, so
  // "Ann" does not match "Anna"; a bracketed prefix may come before it.
  await page
    .getByRole('button', {
      name: new RegExp(`^(\\(.+?\\) )?${release.artist.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[ ,]`),
    })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Images' }).click();
  await expect(page.getByRole('button', { name: `Image 1 of ${release.images!.length}` })).toBeVisible();
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('link').first()).toBeVisible();
  await goBack(page);
  await goBack(page);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  const help = page.frameLocator('iframe[title="FAQ"]');
  await expect(help.getByRole('heading', { name: 'The times look wrong.' })).toBeVisible();

  expect(await reports()).toEqual([]);
  console.expectClean(OFFLINE_NOISE);
});

test('the policy holds: a script from elsewhere or written into the page does not run', async ({ page }) => {
  const reports = await watchPolicy(page);
  await resetSite(page);
  await openApp(page);
  const ran = await page.evaluate(async () => {
    const flags = window as unknown as { inlineRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true;';
    document.head.append(inline);
    const outside = document.createElement('script');
    outside.src = 'https://scripts.example/x.js';
    // The handlers are attached before the element is appended, and a blocked script fires its
    // error event, so the wait ends either way.
    const settled = new Promise((resolve) => {
      outside.onerror = resolve;
      outside.onload = resolve;
    });
    document.head.append(outside);
    await settled;
    return flags.inlineRan === true;
  });
  expect(ran).toBe(false);
  // Violation events arrive asynchronously, hence the poll. The browser reports script elements
  // under script-src-elem even where the policy only names script-src.
  await expect
    .poll(reports)
    .toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src-elem https://scripts.example/x.js']));
});

test('the help page is shown in a sandbox: its text and the app around it, nothing of the app within reach', async ({
  page,
}) => {
  await resetSite(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const frame = page.locator('iframe[title="About"]');
  // The pattern also matches an empty value, which is the strictest sandbox; this only requires
  // the attribute to be present.
  await expect(frame).toHaveAttribute('sandbox', /.*/);
  const tokens = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(tokens).not.toContain('allow-scripts');
  expect(tokens).not.toContain('allow-same-origin');
  await expect(page.frameLocator('iframe[title="About"]').locator('body')).toContainText('Lumeno');
  // A sandboxed page has an origin of its own that matches nothing: not the site's, not the app's.
  const origin = await page
    .frames()
    .find((candidate) => candidate.url().startsWith(`${SITE_ORIGIN}/about`))!
    .evaluate(() => window.origin);
  // An opaque origin serialises to the text "null", so this is a string comparison.
  expect(origin).toBe('null');
});
