/**
 * The web build's fonts: the icon font cut down to the glyphs the app draws and the text faces, each as a
 * WOFF2 file with its content hash in the name (`fonts/<face>-<hash>.woff2`), declared and preloaded by the
 * page itself.
 *
 * The page's head carries the faces' `@font-face` rules (`font-display: swap`: text and icons are drawn
 * at once, in the fallback font until the face has arrived) in the style element the font loader of the
 * app (expo-font) keeps its own rules in. The loader then takes each face as loaded from the first render:
 * it never adds a rule at run time, and no text or icon waits for a font. Rules added at run time cost
 * Firefox the icons: it serialises a quoted family name with its quotes, so the loader never found its
 * own rule again and added another at each icon, and each addition rebuilt the sheet, dropping the faces
 * then downloading (their loads never settled, so the icons stayed empty).
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { APP_GLYPH_MAP } from '../icon-glyphs';

const ROOT = path.resolve(__dirname, '../..');

export interface WebFontFace {
  /** The family name the app draws with (the font loader's name for the face). */
  family: string;
  /** The face's font file in the packages (TrueType). */
  source: string;
  /** Only these glyphs are kept (code points); without it, every glyph. */
  glyphs?: number[];
}

/** Family names the page declares as they are, unquoted: Firefox keeps quotes in a rule's `fontFamily`. */
const CSS_IDENTIFIER = /^[A-Za-z_][\w-]*$/;

/** The icon family's name, the one `@expo/vector-icons` draws Material Community Icons with. */
export const ICON_FAMILY = 'material-community';

/** The app's glyphs of the icon font: the code points of the web's icon names (scripts/icon-glyphs.ts). */
export const appIconCodePoints = (): number[] =>
  [...new Set(Object.values(JSON.parse(readFileSync(APP_GLYPH_MAP, 'utf8')) as Record<string, number>))].sort(
    (a, b) => a - b,
  );

/** The faces the web app draws with: the icons (the app's glyphs only) and the text faces of src/theme/useAppFonts.ts. */
export const webFontFaces = (): WebFontFace[] => [
  {
    family: ICON_FAMILY,
    source: path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ),
    glyphs: appIconCodePoints(),
  },
  {
    family: 'LibreFranklin-Regular',
    source: path.join(ROOT, 'node_modules/@expo-google-fonts/libre-franklin/400Regular/LibreFranklin_400Regular.ttf'),
  },
  {
    family: 'LibreFranklin-Medium',
    source: path.join(ROOT, 'node_modules/@expo-google-fonts/libre-franklin/500Medium/LibreFranklin_500Medium.ttf'),
  },
];

/** The style element the app's font loader reads its rules from (expo-font's web loader). */
export const FONT_STYLE_ID = 'expo-generated-fonts';

export interface WrittenFace {
  family: string;
  /** The file's address on the site. */
  href: string;
  sourceBytes: number;
  bytes: number;
}

/** A face as WOFF2: the glyphs it names only (and the empty glyph), or the whole font converted. */
export const toWoff2 = async (face: WebFontFace): Promise<Buffer> => {
  const font = readFileSync(face.source);
  if (!face.glyphs) return fontverter.convert(font, 'woff2');
  if (face.glyphs.length === 0) throw new Error(`${face.family}: no glyphs to keep`);
  return subsetFont(font, String.fromCodePoint(...face.glyphs), { targetFormat: 'woff2' });
};

/** The page's tags for the faces: a preload of each file, then the rules. */
export const fontTags = (faces: Pick<WrittenFace, 'family' | 'href'>[]): string => {
  const rules = faces.map(({ family, href }) => {
    if (!CSS_IDENTIFIER.test(family)) throw new Error(`Not a plain family name: ${family}`);
    return `@font-face{font-family:${family};src:url(${href}) format("woff2");font-display:swap}`;
  });
  return [
    // Fonts are fetched without credentials' cross-origin form, even from the page's own origin: a preload
    // without `crossorigin` would not be the request the rule makes.
    ...faces.map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`),
    `<style id="${FONT_STYLE_ID}">${rules.join('')}</style>`,
  ].join('\n    ');
};

/**
 * Writes the faces into `<webDir>/fonts/` and declares them at the end of the page's head. A page that
 * declares them already is left as it is.
 */
export const writeWebFonts = async (webDir: string, faces = webFontFaces()): Promise<WrittenFace[]> => {
  const page = path.join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return [];
  mkdirSync(path.join(webDir, 'fonts'), { recursive: true });
  const written: WrittenFace[] = [];
  for (const face of faces) {
    const woff2 = await toWoff2(face);
    const hash = createHash('md5').update(woff2).digest('hex');
    const href = `/fonts/${face.family}-${hash}.woff2`;
    writeFileSync(path.join(webDir, href), woff2);
    written.push({ family: face.family, href, sourceBytes: readFileSync(face.source).length, bytes: woff2.length });
  }
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `  ${fontTags(written)}\n  </head>`));
  return written;
};
