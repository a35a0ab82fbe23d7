import { type Page } from '@playwright/test';

/** Some text to draw in one CSS font (`"500 16px LibreFranklin-Medium"`). */
export interface GlyphSample {
  font: string;
  text: string;
}

export interface GlyphReport extends GlyphSample {
  /** The letters drawn exactly as the box a missing letter is drawn as. */
  boxes: string[];
  /** Letters that left no ink at all. */
  blank: string[];
  width: number;
  boxWidth: number;
}

/**
 * Draws each letter (each grapheme) of the samples in their fonts on a canvas and compares its pixels
 * with those of a letter no font has (U+0378, unassigned), which the browser draws as its box.
 */
export const measureGlyphs = (page: Page, samples: GlyphSample[]) =>
  page.evaluate(async (items) => {
    const size = 40;
    const canvas = document.createElement('canvas');
    canvas.width = size * 2;
    canvas.height = size * 2;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Every sample is drawn at the same size, whatever size the page shows it at.
    const atSize = (font: string) => font.replace(/\b\d+(\.\d+)?px(\/\S+)?/, `${size}px`);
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
    for (const { font: pageFont, text } of items) {
      const font = atSize(pageFont);
      await document.fonts.load(font, text);
      const box = draw(font, '\u0378');
      const letters = [...new Set([...segmenter.segment(text)].map(({ segment }) => segment))].filter((s) => s.trim());
      const boxes = letters.filter((letter) => same(draw(font, letter), box));
      const blank = letters.filter((letter) => !inked(draw(font, letter)));
      context.font = font;
      const width = context.measureText(text).width;
      const boxWidth = context.measureText('\u0378'.repeat([...text].length)).width;
      reports.push({ font: pageFont, text, boxes, blank, width, boxWidth });
    }
    return reports;
  }, samples) as Promise<GlyphReport[]>;

/** The text the page shows (on screen, not hidden), gathered by the font each piece is drawn in. */
export const visibleTextByFont = (page: Page) =>
  page.evaluate(() => {
    const byFont = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      byFont.set(font, `${byFont.get(font) ?? ''} ${text}`);
    }
    return [...byFont].map(([font, text]) => ({ font, text }));
  });

/** The letters of the page's visible text that are drawn as boxes, each with its font. */
export const boxedLettersOnPage = async (page: Page) => {
  const reports = await measureGlyphs(page, await visibleTextByFont(page));
  return reports.filter(({ boxes }) => boxes.length > 0).map(({ font, boxes }) => ({ font, boxes }));
};
