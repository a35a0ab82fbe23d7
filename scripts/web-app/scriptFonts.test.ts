// First: the WOFF2 encoder that ./webFonts.ts loads decodes UTF-16 as it loads, which the app's runtime stand-in lacks.
import './nodeTextDecoder';

import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  FAMILY_WEIGHTS,
  formatUnicodeRange,
  intersectRanges,
  parseUnicodeRange,
  SCRIPT_BLOCKS,
  SCRIPT_SHEET_ATTRIBUTE,
  scriptFontFaces,
  writeScriptFonts,
} from './scriptFonts';
import { FONT_STYLE_ID } from './webFonts';

const covers = (ranges: [number, number][], codePoint: number) =>
  ranges.some(([start, end]) => start <= codePoint && codePoint <= end);

describe('unicode ranges', () => {
  it('read and write the CSS form', () => {
    const ranges = parseUnicodeRange('U+0E01-0E5B, U+25CC,u+200c-200d');
    expect(ranges).toEqual([
      [0x0e01, 0x0e5b],
      [0x25cc, 0x25cc],
      [0x200c, 0x200d],
    ]);
    expect(formatUnicodeRange(ranges)).toBe('U+e01-e5b,U+25cc,U+200c-200d');
  });

  it('keep only the parts inside the blocks', () => {
    expect(intersectRanges(parseUnicodeRange('U+0000-00FF,U+0E01-0E5B,U+25CC'), SCRIPT_BLOCKS.thai)).toEqual([
      [0x0e01, 0x0e5b],
    ]);
    expect(intersectRanges([[0x41, 0x5a]], SCRIPT_BLOCKS.cjk)).toEqual([]);
  });
});

describe("the scripts' faces", () => {
  const faces = scriptFontFaces();

  it.each([
    ['Hangul syllables', '컴백', 'hangul'],
    ['hiragana and katakana', 'ひらがなカタカナ', 'cjk'],
    ['kanji', '日本語公開', 'cjk'],
    ['full-width punctuation', '「」！', 'cjk'],
    ['Thai', 'คัมแบ็ก', 'thai'],
  ])('draw %s in both weights', (_name, text, script) => {
    for (const family of Object.keys(FAMILY_WEIGHTS)) {
      const ofFamily = faces.filter((face) => face.family === family && face.script === script);
      for (const letter of text)
        expect(
          covers(
            ofFamily.flatMap((face) => face.unicodeRange),
            letter.codePointAt(0)!,
          ),
        ).toBe(true);
    }
  });

  it("never take a letter LibreFranklin draws: Latin, Vietnamese, digits and punctuation stay the app's", () => {
    const all = faces.flatMap((face) => face.unicodeRange);
    for (const letter of 'Aa09 .,:;!?ÀàĐđƠơƯưẠạỹ·–—’“”€') expect(covers(all, letter.codePointAt(0)!)).toBe(false);
  });

  it('take Han and kana from the Japanese font only, Hangul from the Korean one only', () => {
    const ofPackage = (name: string) =>
      faces.filter((face) => face.source.includes(name)).flatMap((f) => f.unicodeRange);
    expect(covers(ofPackage('noto-sans-kr'), '日'.codePointAt(0)!)).toBe(false);
    expect(covers(ofPackage('noto-sans-jp'), '컴'.codePointAt(0)!)).toBe(false);
  });

  describe('written into a build', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'script-fonts-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it("add Thai's rules to the page's font rules and link the long Hangul and Han rules off, once", () => {
      const page = path.join(dir, 'index.html');
      writeFileSync(
        page,
        `<html><head><style id="${FONT_STYLE_ID}">@font-face{font-family:LibreFranklin-Regular;src:url(/fonts/a.woff2)}</style></head><body></body></html>`,
      );
      const thaiAndOneHangul = [
        ...faces.filter((face) => face.script === 'thai'),
        faces.find((face) => face.script === 'hangul')!,
        faces.find((face) => face.script === 'cjk')!,
      ];
      const written = writeScriptFonts(dir, thaiAndOneHangul);
      expect(written.faces).toBe(thaiAndOneHangul.length);

      const html = readFileSync(page, 'utf8');
      const style = html.slice(html.indexOf(`<style id="${FONT_STYLE_ID}">`), html.indexOf('</style>'));
      // The app's own face first, so that the scripts' faces are tried first for their letters.
      expect(style.indexOf('src:url(/fonts/a.woff2)')).toBeLessThan(style.indexOf('noto-sans-thai'));
      expect(style.match(/unicode-range:U\+e01-e5b}/g)).toHaveLength(2);
      for (const { script, href } of written.sheets) {
        expect(html).toContain(
          `<link rel="stylesheet" href="${href}" media="print" ${SCRIPT_SHEET_ATTRIBUTE}="${script}" />`,
        );
        expect(readFileSync(path.join(dir, href), 'utf8')).toMatch(/^@font-face\{font-family:LibreFranklin-Regular;/);
      }
      const files = readdirSync(path.join(dir, 'fonts', 'scripts'));
      expect(files.filter((file) => file.endsWith('.woff2'))).toHaveLength(thaiAndOneHangul.length);
      for (const file of files) expect(file).toMatch(/-[0-9a-f]{32}\.(woff2|css)$/);

      expect(writeScriptFonts(dir, thaiAndOneHangul).faces).toBe(0);
      expect(readFileSync(page, 'utf8')).toBe(html);
    });

    it('refuse a page that declares no fonts', () => {
      writeFileSync(path.join(dir, 'index.html'), '<html><head></head></html>');
      expect(() => writeScriptFonts(dir)).toThrow(/declares no fonts/);
    });
  });
});
