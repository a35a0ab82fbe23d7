import { expect, test, type Page } from '@playwright/test';

import { openApp, resetSite } from './helpers';

/** How opaque the dialog shows, with the fades of all its ancestors. */
const dialogOpacity = (page: Page) =>
  page.getByRole('dialog', { name: 'Select timezone' }).evaluate((element) => {
    // Opacities multiply down the tree: a dialog at 1 inside a parent at 0.5 shows at 0.5, which
    // Playwright's visibility check would already accept.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

const openZoneDialog = async (page: Page) => {
  await page.getByRole('button', { name: /^Timezone/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeVisible();
  // Faded in fully, as a person sees it.
  await expect.poll(() => dialogOpacity(page)).toBe(1);
};

const zoneRows = (page: Page) => page.getByRole('dialog', { name: 'Select timezone' }).getByRole('radio');
/** The accessible names of the rows drawn. */
const zoneNames = (page: Page) =>
  zoneRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const searchField = (page: Page) => page.getByLabel('Search time zones');

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
});

test('finding a zone: type to filter, Escape clears then closes, Enter picks the only match', async ({ page }) => {
  await openZoneDialog(page);
  // The field has the focus, and the list is still at the current zone.
  await expect(searchField(page)).toBeFocused();
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Seoul', checked: true })).toBeInViewport();

  // Sent to the page rather than to the field, so the text arrives only if the field really has
  // the focus. The capitals show that case does not matter.
  await page.keyboard.type('SEOUL');
  await expect.poll(() => zoneNames(page)).toEqual(['(GMT+09:00) Asia/Seoul']);
  await page.screenshot({ path: 'e2e/screenshots/timezone-search-light.png' });

  await searchField(page).fill('gmt+9');
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Tokyo' })).toBeVisible();
  // The filter was SEOUL before, so Tokyo's row appearing above proves the new one is applied; the
  // names are read just once and would otherwise risk being the old rows.
  for (const name of await zoneNames(page)) expect(name).toMatch(/^\(GMT\+09:00\) /);

  await searchField(page).fill('no such place');
  await expect(page.getByText('No time zone matches "no such place".')).toBeVisible();

  // Escape empties the field first: the whole list is back, at the current zone.
  await page.keyboard.press('Escape');
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Seoul', checked: true })).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Timezone (GMT+09:00) Asia/Seoul' })).toBeVisible();

  // Enter with several matches picks nothing; with one, picks it.
  await openZoneDialog(page);
  await expect(searchField(page)).toHaveValue('');
  // Seoul and Pyongyang both match this abbreviation, which gives Enter more than one candidate.
  await searchField(page).fill('KST');
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Pyongyang' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeVisible();
  // The field keeps the focus, so the user types on.
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill('new york');
  // Enter picks only when a single match is left, so the filter must have settled first; pressed
  // sooner, it could still meet the KST rows.
  await expect(zoneRows(page)).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeHidden();
  // New York is at GMT-05:00 in winter and GMT-04:00 in summer, and the pattern accepts both so
  // that the test passes all year.
  await expect(page.getByRole('button', { name: /^Timezone \(GMT-0[45]:00\) America\/New York$/ })).toBeVisible();
});

test('the zone search in the dark theme', async ({ page }) => {
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await openZoneDialog(page);
  await searchField(page).fill('kst');
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Seoul' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Pyongyang' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/timezone-search-dark.png' });
});

test('finding a zone by country, and each zone listed once under its own name', async ({ page }) => {
  await openZoneDialog(page);
  await searchField(page).fill('Korea');
  await expect.poll(() => zoneNames(page)).toEqual(['(GMT+09:00) Asia/Pyongyang', '(GMT+09:00) Asia/Seoul']);
  await searchField(page).fill('Japan');
  await expect.poll(() => zoneNames(page)).toEqual(['(GMT+09:00) Asia/Tokyo']);
  await searchField(page).fill('Indonesia');
  await expect
    .poll(() => zoneNames(page))
    .toEqual([
      '(GMT+07:00) Asia/Jakarta',
      '(GMT+07:00) Asia/Pontianak',
      '(GMT+08:00) Asia/Makassar',
      '(GMT+09:00) Asia/Jayapura',
    ]);
  await page.screenshot({ path: 'e2e/screenshots/timezone-search-country.png' });
  // Brazil has zones from GMT-05:00 to GMT-02:00, listed west to east; none under an old name.
  await searchField(page).fill('Brazil');
  await expect(page.getByRole('radio', { name: '(GMT-05:00) America/Eirunepe' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '(GMT-05:00) America/Rio Branco' })).toBeVisible();
  for (const name of await zoneNames(page)) expect(name).toMatch(/^\(GMT-0[2-5]:00\) America\//);

  // One row for Ulaanbaatar, none for its old spelling; none for "ROK" beside Seoul.
  await searchField(page).fill('ulaanbaatar');
  await expect.poll(() => zoneNames(page)).toEqual(['(GMT+08:00) Asia/Ulaanbaatar']);
  await searchField(page).fill('seoul');
  await expect.poll(() => zoneNames(page)).toEqual(['(GMT+09:00) Asia/Seoul']);
  // The whole list holds none of the old names.
  await searchField(page).fill('gmt+9');
  await expect(page.getByRole('radio', { name: '(GMT+09:00) Asia/Tokyo' })).toBeVisible();
  for (const name of await zoneNames(page)) expect(name).not.toMatch(/ (ROK|Japan|Etc\/GMT-9)$/);
});

test.describe('on a device set to Paris', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test("the device's zone is offered above the list and picked in one press; Seoul stays the default", async ({
    page,
  }) => {
    // The app keeps its own default, whatever the device's zone.
    await expect(page.getByRole('button', { name: 'Timezone (GMT+09:00) Asia/Seoul' })).toBeVisible();
    await openZoneDialog(page);
    const useDevice = page.getByRole('button', { name: "Use this device's time zone (Europe/Paris)" });
    await expect(useDevice).toBeVisible();
    // It stands above the list.
    const [row, list] = await Promise.all([
      useDevice.boundingBox(),
      page.getByRole('radiogroup', { name: 'Select timezone' }).boundingBox(),
    ]);
    expect(row!.y + row!.height).toBeLessThanOrEqual(list!.y + 1);
    await page.screenshot({ path: 'e2e/screenshots/timezone-device-row.png' });
    await useDevice.click();
    await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeHidden();
    await expect(page.getByRole('button', { name: /^Timezone \(GMT\+0[12]:00\) Europe\/Paris$/ })).toBeVisible();
    // It is the chosen zone now: its row is the checked one.
    await openZoneDialog(page);
    await expect(page.getByRole('radio', { name: /Europe\/Paris$/, checked: true })).toBeVisible();
  });
});

test.describe('on a device whose browser names its zone by an old name', () => {
  // Chromium names Kolkata "Asia/Calcutta".
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("the device's zone is offered under its own name, and picked from the keyboard", async ({ page }) => {
    await openZoneDialog(page);
    await expect(searchField(page)).toBeFocused();
    // The next stop after the search field (whose clear button shows only once there is text to clear).
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: "Use this device's time zone (Asia/Kolkata)" })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Timezone (GMT+05:30) Asia/Kolkata' })).toBeVisible();
  });
});
