// First: the WOFF2 encoder decodes UTF-16 as it loads, which the app's runtime stand-in lacks.
import './nodeTextDecoder';

import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { APP_FONT_FACES } from '@/theme/useAppFonts';

import { FONT_STYLE_ID, fontTags, ICON_FAMILY, webFontFaces, writeWebFonts } from './webFonts';

describe("the web build's fonts", () => {
  it("are declared under the names the app's font loader and icons draw with", () => {
    // The loader takes a face the page declares as loaded only under its very name.
    expect(ICON_FAMILY).toBe(MaterialCommunityIcons.getFontFamily());
    expect(webFontFaces().map(({ family }) => family)).toEqual([ICON_FAMILY, ...Object.keys(APP_FONT_FACES)]);
  });

  it('declare only plain family names, which every browser gives back as they are', () => {
    expect(() => fontTags([{ family: 'Libre Franklin', href: '/fonts/a.woff2' }])).toThrow(/plain family name/);
    expect(() => fontTags([{ family: '"quoted"', href: '/fonts/a.woff2' }])).toThrow(/plain family name/);
  });

  describe('written into a build', () => {
    let dir: string;
    const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('are small WOFF2 files named by their content, preloaded and declared with swap in the head, once', async () => {
      writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
      const written = await writeWebFonts(dir);
      expect(written.map(({ family }) => family)).toEqual(webFontFaces().map(({ family }) => family));
      for (const { href, bytes, sourceBytes } of written) {
        expect(href).toMatch(/^\/fonts\/[\w-]+-[0-9a-f]{32}\.woff2$/);
        const file = readFileSync(path.join(dir, href));
        expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
        expect(file.length).toBe(bytes);
        expect(bytes).toBeLessThan(sourceBytes / 2);
      }
      // The icon font keeps the app's hundred-odd glyphs of its seven thousand.
      const icons = written.find(({ family }) => family === ICON_FAMILY)!;
      expect(icons.bytes).toBeLessThan(20 * 1024);

      const head = page().split('</head>')[0];
      for (const { family, href } of written) {
        expect(head).toContain(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
        expect(head).toContain(`@font-face{font-family:${family};src:url(${href}) format("woff2");font-display:swap}`);
      }
      expect(head.match(new RegExp(`id="${FONT_STYLE_ID}"`, 'g'))).toHaveLength(1);

      const before = page();
      expect(await writeWebFonts(dir)).toEqual([]);
      expect(page()).toBe(before);
      expect(readdirSync(path.join(dir, 'fonts'))).toHaveLength(written.length);
    });
  });
});
