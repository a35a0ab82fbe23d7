import { expect, type Page } from '@playwright/test';

import { SITE_PORT } from './playwright.config';

export const SITE_ORIGIN = `http://localhost:${SITE_PORT}`;

/** Switches the local site's faults and versions (see site/README.md). */
export const controlSite = async (page: Page, body: Record<string, unknown>) => {
  const response = await page.request.post(`${SITE_ORIGIN}/__control`, { data: body });
  expect(response.ok()).toBeTruthy();
};

export const resetSite = (page: Page) => controlSite(page, { reset: true });

/** Collects console errors and page crashes; call `expectClean()` at the end of a test. */
export const watchConsole = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    errors,
    expectClean: (ignore: RegExp[] = []) =>
      expect(errors.filter((text) => !ignore.some((pattern) => pattern.test(text)))).toEqual([]),
  };
};

/** Reads the persisted-state document from the browser's storage. */
export const readPersistedState = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('persisted-state');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });

type StoredAppData = { reminders?: Record<string, unknown[]>; updatingAppData?: boolean };

/** Waits until the stored schedule holds all four kinds and no sync runs. */
export const waitForSchedule = async (page: Page) => {
  await expect
    .poll(
      async () => {
        const appData = (await readPersistedState(page))?.appData as StoredAppData | undefined;
        const lists = Object.values(appData?.reminders ?? {});
        return lists.length === 4 && lists.every((list) => list.length > 0) && appData?.updatingAppData === false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByText('Updating app data...')).toBeHidden();
};

/** Opens the app on Home and waits until the schedule is there. */
export const openApp = async (page: Page, path = '/') => {
  await page.goto(path);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await waitForSchedule(page);
};

/** Presses a feature button of Home ("Releases", "Saved", ...). */
export const openFromHome = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label, exact: true }).click();
};

export const goBack = async (page: Page) => {
  await page.getByRole('button', { name: 'Back' }).first().click();
};
