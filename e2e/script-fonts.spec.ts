import { expect, type Page, test } from '@playwright/test';

import { openApp, resetSite, waitForSchedule } from './helpers';

/** Texts in each script the app's own font (LibreFranklin) lacks, and Vietnamese, which it has. */
const SAMPLES = {
  ko: '컴백 무대 티저 공개',
  ja: 'カムバック ティーザー 公開日',
  th: 'คัมแบ็ก ทีเซอร์ วันนี้',
  vi: 'Màn trở lại, đếm ngược, ngày phát hành',
};

interface GlyphReport {
  family: string;
  language: string;
  /** The letters drawn exactly as the box a missing letter is drawn as. */
  boxes: string[];
  /** Letters that left no ink at all. */
  blank: string[];
  width: number;
  boxWidth: number;
}

/**
 * Draws each letter (each grapheme) of the samples in the app's families on a canvas and compares its
 * pixels with those of a letter no font has (U+0378, unassigned), which the browser draws as its box.
 */
const measureGlyphs = (page: Page, samples: Record<string, string>) =>
  page.evaluate(async (texts) => {
    const families = ['LibreFranklin-Regular', 'LibreFranklin-Medium'];
    const size = 40;
    const canvas = document.createElement('canvas');
    canvas.width = size * 2;
    canvas.height = size * 2;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, text: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.fillStyle = '#000';
      context.fillText(text, size / 4, size * 1.4);
      return context.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((value, index) => value === b[index]);
    const inked = (data: Uint8ClampedArray) => data.some((value, index) => index % 4 === 3 && value > 0);
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const reports = [];
    for (const family of families) {
      const font = `${size}px ${family}`;
      for (const [language, text] of Object.entries(texts)) {
        await document.fonts.load(font, text);
        const box = draw(font, '\u0378');
        const letters = [...segmenter.segment(text)].map(({ segment }) => segment).filter((s) => s.trim());
        const boxes = letters.filter((letter) => same(draw(font, letter), box));
        const blank = letters.filter((letter) => !inked(draw(font, letter)));
        context.font = font;
        const width = context.measureText(text).width;
        const boxWidth = context.measureText('\u0378'.repeat([...text].length)).width;
        reports.push({ family, language, boxes, blank, width, boxWidth });
      }
    }
    return reports as GlyphReport[];
  }, samples);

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

    const reports = await measureGlyphs(page, SAMPLES);
    await testInfo.attach('glyphs', { body: JSON.stringify(reports, null, 2), contentType: 'application/json' });
    for (const report of reports) {
      expect({ ...report, width: undefined, boxWidth: undefined }).toEqual({
        family: report.family,
        language: report.language,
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
    await page.evaluate((texts) => {
      const sheet = document.createElement('div');
      sheet.id = 'glyph-sheet';
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#fff;color:#111;padding:16px;font:22px/1.6 LibreFranklin-Regular';
      for (const [language, text] of Object.entries(texts)) {
        for (const family of ['LibreFranklin-Regular', 'LibreFranklin-Medium']) {
          const line = document.createElement('p');
          line.lang = language;
          line.style.fontFamily = family;
          line.style.margin = '0 0 8px';
          line.textContent = `${language} · ${text}`;
          sheet.append(line);
        }
      }
      document.body.append(sheet);
    }, SAMPLES);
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
