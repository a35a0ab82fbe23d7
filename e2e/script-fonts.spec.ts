import { expect, type Page, test } from '@playwright/test';

import { measureGlyphs } from './glyphs';
import { openApp, resetSite, waitForSchedule } from './helpers';

/** Texts in each script the app's own font (LibreFranklin) lacks, and Vietnamese, which it has. */
const SAMPLES = {
  ko: '컴백 무대 티저 공개',
  ja: 'カムバック ティーザー 公開日',
  th: 'คัมแบ็ก ทีเซอร์ วันนี้',
  vi: 'Màn trở lại, đếm ngược, ngày phát hành',
};

const FAMILIES = ['LibreFranklin-Regular', 'LibreFranklin-Medium'];

/** Each sample in each of the app's families. */
const samplesInFamilies = FAMILIES.flatMap((family) =>
  Object.values(SAMPLES).map((text) => ({ font: `40px ${family}`, text })),
);

const scriptFontFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((pathname) => pathname.startsWith('/fonts/scripts/') && pathname.endsWith('.woff2')),
  );

test.describe('in a Korean browser', () => {
  test.use({ locale: 'ko-KR' });

  test('the page draws Hangul, kana and kanji, Thai and Vietnamese letters, none of them as a box', async ({
    page,
  }, testInfo) => {
    await resetSite(page);
    // A Korean browser opens the app in Korean: Home's "Explore" reads 둘러보기.
    await page.goto('/');
    await expect(page.getByText('둘러보기', { exact: true })).toBeVisible();
    await waitForSchedule(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    for (const script of ['hangul', 'cjk']) {
      await expect(page.locator(`link[data-script-fonts="${script}"]`)).toHaveAttribute('media', 'all');
    }

    const reports = await measureGlyphs(page, samplesInFamilies);
    await testInfo.attach('glyphs', { body: JSON.stringify(reports, null, 2), contentType: 'application/json' });
    for (const report of reports) {
      expect({ ...report, width: undefined, boxWidth: undefined }).toEqual({
        font: report.font,
        text: report.text,
        boxes: [],
        blank: [],
        width: undefined,
        boxWidth: undefined,
      });
    }

    // The letters came from the page's Noto subsets: a few for each script, not the whole fonts.
    const files = await scriptFontFiles(page);
    expect(files.some((file) => file.includes('noto-sans-kr-'))).toBe(true);
    expect(files.some((file) => file.includes('noto-sans-jp-'))).toBe(true);
    expect(files.some((file) => file.includes('noto-sans-thai-thai-'))).toBe(true);
    expect(files.length).toBeLessThan(60);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(
      ([texts, families]) => {
        const sheet = document.createElement('div');
        sheet.id = 'glyph-sheet';
        sheet.style.cssText =
          'position:fixed;inset:0;z-index:99999;background:#fff;color:#111;padding:16px;font:22px/1.6 LibreFranklin-Regular';
        for (const [language, text] of Object.entries(texts)) {
          for (const family of families) {
            const line = document.createElement('p');
            line.lang = language;
            line.style.fontFamily = family;
            line.style.margin = '0 0 8px';
            line.textContent = `${language} · ${text}`;
            sheet.append(line);
          }
        }
        document.body.append(sheet);
      },
      [SAMPLES, FAMILIES] as const,
    );
    await page.evaluate(() => document.fonts.ready);
    await testInfo.attach('scripts', {
      body: await page.locator('#glyph-sheet').screenshot(),
      contentType: 'image/png',
    });
  });
});

test('an English browser fetches none of the fonts of other scripts', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  for (const script of ['hangul', 'cjk']) {
    await expect(page.locator(`link[data-script-fonts="${script}"]`)).toHaveAttribute('media', 'print');
  }
  await page.evaluate(() => document.fonts.ready);
  expect(await scriptFontFiles(page)).toEqual([]);
});
