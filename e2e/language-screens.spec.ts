import { expect, type Page, type TestInfo, test } from '@playwright/test';

import { messages as en } from '../src/i18n/locales/en/messages';
import { messages as es } from '../src/i18n/locales/es/messages';
import { messages as id } from '../src/i18n/locales/id/messages';
import { messages as ja } from '../src/i18n/locales/ja/messages';
import { messages as ko } from '../src/i18n/locales/ko/messages';
import { messages as ptBR } from '../src/i18n/locales/pt-BR/messages';
import { messages as th } from '../src/i18n/locales/th/messages';
import { messages as vi } from '../src/i18n/locales/vi/messages';

import { boxedLettersOnPage } from './glyphs';
import { openFromHome, resetSite, waitForSchedule } from './helpers';

/*
 * Every language on a narrow phone: Home, Releases, a release's media board and More, each without
 * anything running off the right edge and without a letter drawn as a box.
 */

/** The browser's locale that opens the app in each language, and that language's catalog. */
const LANGUAGES = [
  ['en', 'en-US', en],
  ['ko', 'ko-KR', ko],
  ['ja', 'ja-JP', ja],
  ['es', 'es-MX', es],
  ['pt-BR', 'pt-BR', ptBR],
  ['id', 'id-ID', id],
  ['th', 'th-TH', th],
  ['vi', 'vi-VN', vi],
] as const;

/** A plain message of a catalog, as the app shows it. */
const textOf = (catalog: Record<string, unknown>, messageId: string) => {
  const message = catalog[messageId];
  if (!Array.isArray(message) || !message.every((part) => typeof part === 'string'))
    throw new Error(`${messageId} is not a plain text`);
  return message.join('');
};

/** Elements whose visible right edge lies beyond the viewport, and how wide the document is against its window. */
const horizontalOverflow = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const beyond: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
      // What an ancestor clips (a carousel that scrolls sideways) is not beyond the screen.
      let right = rect.right;
      for (let parent = element.parentElement; parent; parent = parent.parentElement)
        if (getComputedStyle(parent).overflowX !== 'visible')
          right = Math.min(right, parent.getBoundingClientRect().right);
      if (right > width + 0.5) {
        const text = (element as HTMLElement).innerText?.trim().slice(0, 60);
        beyond.push(`${element.tagName.toLowerCase()} right ${Math.round(right)}${text ? `: ${text}` : ''}`);
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, clientWidth: width, beyond };
  });

const checkScreen = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  // Kept as a file in the test's output too, to look at after a run.
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  const overflow = await horizontalOverflow(page);
  expect.soft(overflow.beyond, `${name}: beyond the right edge`).toEqual([]);
  expect.soft(overflow.scrollWidth, `${name}: the document's width`).toBeLessThanOrEqual(overflow.clientWidth);
  expect.soft(await boxedLettersOnPage(page), `${name}: letters drawn as boxes`).toEqual([]);
};

test.use({ viewport: { width: 390, height: 844 } });

for (const [language, locale, catalog] of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test(`Home, Releases, a media board and More fit a 390 px screen`, async ({ page }, testInfo) => {
      await resetSite(page);
      await page.goto('/');
      await expect(page.getByText(textOf(catalog, 'home.exploreTitle'), { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await waitForSchedule(page);
      await expect(page.getByText(textOf(catalog, 'home.updatingNotice'))).toBeHidden();
      await checkScreen(page, testInfo, `${language} home`);

      const releases = textOf(catalog, 'kinds.releases.title');
      await openFromHome(page, releases);
      await expect(page.getByRole('heading', { name: releases, exact: true })).toBeVisible();
      const card = page.getByTestId('card-press').filter({ visible: true }).first();
      await expect(card).toBeVisible();
      await checkScreen(page, testInfo, `${language} releases`);

      await card.click();
      const imagesTab = page.getByRole('tab', { name: textOf(catalog, 'media.tab.images'), exact: true });
      await expect(imagesTab).toBeVisible();
      await checkScreen(page, testInfo, `${language} media board`);

      // A board and the list cover the tabs: back to Home, then to More.
      const back = page.getByRole('button', { name: textOf(catalog, 'common.back'), exact: true });
      await back.first().click();
      await expect(card).toBeVisible();
      await back.first().click();
      const moreTab = page.getByRole('tab', { name: textOf(catalog, 'nav.moreTab'), exact: true });
      // Home is inert until the navigation back has settled: a click then would be lost.
      await expect.poll(() => moreTab.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
      await moreTab.click();
      await expect(page.getByText(textOf(catalog, 'more.settingsTitle'), { exact: true })).toBeVisible();
      await checkScreen(page, testInfo, `${language} more`);
    });
  });
}
