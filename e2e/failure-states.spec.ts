import { expect, test } from '@playwright/test';

import { controlSite, goBack, openApp, openFromHome, resetSite, SITE_ORIGIN } from './helpers';

const SCHEDULE_FAILED = "The schedule couldn't be loaded. Try again in a moment.";
const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;

test('a first visit while the site answers 500 says so on Home and the lists, and "Try again" loads the schedule', async ({
  page,
}) => {
  await resetSite(page);
  await controlSite(page, { fault: { document: 'metadata', status: 500 } });
  await page.goto('/');

  const home = page.getByText(SCHEDULE_FAILED).filter({ visible: true });
  await expect(home).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/failure-states-home.png' });
  await openFromHome(page, 'Releases');
  const list = page.getByText(SCHEDULE_FAILED).filter({ visible: true });
  await expect(list).toBeVisible();
  await expect(page.getByText(/Pull in fresh data/)).toBeHidden();
  await expect(page.getByText(/No internet connection/)).toBeHidden();

  // The site still fails: another try tells the same.
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(list).toBeVisible();

  await controlSite(page, { clearFaults: true });
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
  await expect(list).toBeHidden();
  await goBack(page);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText(SCHEDULE_FAILED)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/failure-states-recovered-home.png' });
});

test("a kind whose document never answers: the others show, and that one tells so after the request's time-out", async ({
  page,
}) => {
  // The request's own time-out (30 s) passes in this test.
  test.setTimeout(120_000);
  await resetSite(page);
  // Releases are the kind a first visit of Home asks for first.
  await controlSite(page, { fault: { document: 'releases', body: 'hang' } });
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();

  await openFromHome(page, 'Birthdays');
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
  await goBack(page);

  await openFromHome(page, 'Releases');
  const failed = page.getByText(SCHEDULE_FAILED).filter({ visible: true });
  await expect(page.getByLabel('Loading').first()).toBeVisible();
  await expect(failed).toBeVisible({ timeout: 45_000 });
  await page.screenshot({ path: 'e2e/screenshots/failure-states-releases-failed.png' });

  await controlSite(page, { fault: { document: 'releases' } });
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
  await expect(failed).toBeHidden();
});

test('a help page that can\'t be reached says so by its name, and "Try again" opens it once the site answers', async ({
  page,
}) => {
  await resetSite(page);
  await openApp(page);
  const about = `${SITE_ORIGIN}/about**`;
  await page.route(about, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About', exact: true }).click();

  const message = page.getByText("About couldn't be opened. Check your internet connection and try again.");
  await expect(message).toBeVisible();
  await expect(page.getByText(/Failed to open|\?source=app/)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/failure-states-help-offline.png' });

  await page.unroute(about);
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(page.frameLocator('iframe[title="About"]').locator('h1').first()).toBeVisible();
  await expect(message).toBeHidden();
});
