/*
 * Checks two launches that must not fill the lists: one with the site unreachable, one with an app
 * version the site no longer supports. Each condition is set up before the page loads, because the
 * app meets it during launch. The persisted state then shows that no reminders were stored, and
 * the first test goes on to let the site answer.
 */
import { expect, test } from '@playwright/test';

import { controlSite, openFromHome, readPersistedState, resetSite, SITE_ORIGIN, waitForSchedule } from './helpers';

type StoredAppData = { reminders: Record<string, unknown[]> };

const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;

test('with the site unreachable at launch, lists say so, and the schedule arrives on its own once the site answers', async ({
  page,
}) => {
  await resetSite(page);
  // Every request to the site fails as if nothing listened there.
  const refuse = `${SITE_ORIGIN}/**`;
  await page.route(refuse, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();

  await openFromHome(page, 'Releases');
  await expect(page.getByText('No internet connection. Please connect to your network and try again.')).toBeVisible();
  // State that was not yet written counts as empty too, hence the optional steps.
  const stored = (await readPersistedState(page))?.appData as StoredAppData | undefined;
  expect(Object.values(stored?.reminders ?? {}).flat()).toEqual([]);

  // The site comes back: the next reachability check finds it and the sync starts without any user action.
  await page.unroute(refuse);
  // Allows twice the configured 15 seconds, as the app has to notice the site by itself.
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible({ timeout: 30_000 });
  await waitForSchedule(page);
});

test('an app older than the oldest version the site supports is asked to update and downloads nothing', async ({
  page,
  context,
}) => {
  await resetSite(page);
  await controlSite(page, { minSupportedAppVersion: '99.0.0' });
  // Collected from before the launch, so the empty list at the end also covers the earliest
  // requests.
  const dataRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_next/data/')) dataRequests.push(request.url());
  });
  // The store page cannot be reached from here: answer it locally, so the opened tab shows where it went.
  await context.route('https://apps.apple.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );

  // Both waits begin before the page loads and are awaited later; started afterwards, they could
  // miss the event.
  const dialog = page.waitForEvent('dialog');
  const storePage = context.waitForEvent('page');
  await page.goto('/');
  const alert = await dialog;
  expect(alert.message()).toBe(
    'Important\n\nYour app is outdated. Please press the Update button below to download new app version.',
  );
  await alert.accept();

  const store = await storePage;
  await store.waitForURL(/^https:\/\/apps\.apple\.com\//);

  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText('Updating app data...')).toBeHidden();
  const appData = (await readPersistedState(page))!.appData as StoredAppData;
  // Also proves that exactly four lists exist, each empty, whatever their names.
  expect(Object.values(appData.reminders).map((list) => list.length)).toEqual([0, 0, 0, 0]);
  expect(dataRequests).toEqual([]);
});
