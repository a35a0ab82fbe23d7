import { readFileSync } from 'node:fs';

import { APP_GLYPH_MAP, collectIconGlyphs, FULL_GLYPH_MAP } from './icon-glyphs';

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

describe("the web's icon names", () => {
  // After naming an icon the map lacks: npx tsx scripts/icon-glyphs.ts
  it('are every icon the app and the UI kit name, each with its code point in the font', () => {
    expect(read(APP_GLYPH_MAP)).toEqual(collectIconGlyphs());
  });

  it('hold the icons of the bars, the cards and the UI kit', () => {
    const full = read(FULL_GLYPH_MAP);
    const names = ['home-variant', 'cog-outline', 'bell-plus', 'bell-check', 'magnify', 'close', 'arrow-left', 'check'];
    expect(Object.fromEntries(names.map((name) => [name, read(APP_GLYPH_MAP)[name]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, full[name]])),
    );
  });
});
