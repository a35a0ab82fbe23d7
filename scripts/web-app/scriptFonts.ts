/**
 * The letters the app's font lacks, on the web: LibreFranklin draws Latin (Vietnamese included) but has no
 * Hangul, no kana or Han characters and no Thai. The page declares Noto Sans KR, JP and Thai (the
 * `@fontsource/*` packages' WOFF2 subsets) under the app's own family names, each face limited by
 * `unicode-range` to those scripts' blocks. A face's rule comes after LibreFranklin's, so the browser tries
 * it first for the characters of its range, and fetches a subset only when a text on screen holds one of
 * its characters: an English page fetches none of them, a Korean one the few Hangul subsets it draws.
 * The Hangul and Han faces apply while the app speaks Korean or Japanese (see `writeScriptFonts`);
 * in the other languages the system's fonts draw the Hangul of an artist's name, as before.
 *
 * The files go to `fonts/scripts/` (named by content, like the other fonts), outside the offline precache
 * (`fonts/*.woff2`): the Japanese subsets alone weigh megabytes, and a page offline without them draws the
 * system's fallback font.
 *
 * Han characters and kana come from the Japanese font only, Hangul from the Korean one (Korean texts hardly
 * use Hanja; what they hold is drawn in its Japanese form).
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_STYLE_ID } from './webFonts';

const ROOT = path.resolve(__dirname, '../..');

/** A closed range of code points. */
export type CodeRange = [number, number];

/** The blocks the Noto faces draw for the app: everything else stays LibreFranklin's (or the fallback's). */
export const SCRIPT_BLOCKS: Record<'thai' | 'hangul' | 'cjk', CodeRange[]> = {
  thai: [[0x0e00, 0x0e7f]],
  hangul: [
    [0x1100, 0x11ff], // Hangul Jamo
    [0x3130, 0x318f], // Hangul Compatibility Jamo
    [0xa960, 0xa97f], // Hangul Jamo Extended-A
    [0xac00, 0xd7ff], // Hangul Syllables, Jamo Extended-B
  ],
  cjk: [
    [0x2e80, 0x2fdf], // CJK and Kangxi radicals
    [0x3000, 0x312f], // CJK symbols and punctuation, Hiragana, Katakana, Bopomofo
    [0x3190, 0x33ff], // Kanbun … CJK compatibility
    [0x3400, 0x4dbf], // CJK Extension A
    [0x4e00, 0x9fff], // CJK Unified Ideographs
    [0xf900, 0xfaff], // CJK Compatibility Ideographs
    [0xfe30, 0xfe4f], // CJK Compatibility Forms
    [0xff00, 0xffef], // Halfwidth and Fullwidth Forms
    [0x20000, 0x3134f], // CJK Extensions B–G
  ],
};

/** `U+0E01-0E5B,U+25CC` → ranges. */
export const parseUnicodeRange = (value: string): CodeRange[] =>
  value.split(',').map((part) => {
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)];
  });

export const formatUnicodeRange = (ranges: CodeRange[]): string =>
  ranges
    .map(([start, end]) => (start === end ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${end.toString(16)}`))
    .join(',');

/** The parts of `ranges` inside `blocks`, in order. */
export const intersectRanges = (ranges: CodeRange[], blocks: CodeRange[]): CodeRange[] =>
  ranges
    .flatMap(([start, end]) =>
      blocks
        .map(([blockStart, blockEnd]): CodeRange => [Math.max(start, blockStart), Math.min(end, blockEnd)])
        .filter(([from, to]) => from <= to),
    )
    .sort((a, b) => a[0] - b[0]);

export type Script = keyof typeof SCRIPT_BLOCKS;

export interface ScriptFontFace {
  script: Script;
  /** The app's family the face stands in for. */
  family: string;
  /** The subset's WOFF2 file in the package. */
  source: string;
  unicodeRange: CodeRange[];
}

interface NotoFont {
  script: Script;
  packageDir: string;
  /** Which of the package's subsets (by the name in its CSS comment) to serve. */
  subset: RegExp;
}

const NOTO_FONTS: NotoFont[] = [
  { script: 'thai', packageDir: '@fontsource/noto-sans-thai', subset: /^noto-sans-thai-thai-/ },
  { script: 'hangul', packageDir: '@fontsource/noto-sans-kr', subset: /^noto-sans-kr-\[\d+\]-/ },
  { script: 'cjk', packageDir: '@fontsource/noto-sans-jp', subset: /^noto-sans-jp-\[\d+\]-/ },
];

/** The app's faces and the weight of Noto each takes its missing letters from. */
export const FAMILY_WEIGHTS: Record<string, number> = {
  'LibreFranklin-Regular': 400,
  'LibreFranklin-Medium': 500,
};

const RULE = /\/\* (\S+) \*\/\s*@font-face\s*{([^}]*)}/g;

/** The faces of one package's CSS for one weight (`<weight>.css`), cut to its script's blocks. */
const facesOfPackage = (font: NotoFont, family: string, weight: number): ScriptFontFace[] => {
  const dir = path.join(ROOT, 'node_modules', font.packageDir);
  const css = readFileSync(path.join(dir, `${weight}.css`), 'utf8');
  const faces: ScriptFontFace[] = [];
  for (const [, name, body] of css.matchAll(RULE)) {
    if (!font.subset.test(name)) continue;
    const file = body.match(/url\(\.\/([^)]+\.woff2)\)/)?.[1];
    const range = body.match(/unicode-range:\s*([^;]+);/)?.[1];
    if (!file || !range) throw new Error(`${font.packageDir}/${weight}.css: no file or range for ${name}`);
    const unicodeRange = intersectRanges(parseUnicodeRange(range), SCRIPT_BLOCKS[font.script]);
    if (unicodeRange.length) faces.push({ script: font.script, family, source: path.join(dir, file), unicodeRange });
  }
  if (!faces.length) throw new Error(`${font.packageDir}/${weight}.css: no subset to serve`);
  return faces;
};

/** Every face for the scripts, Thai, Hangul then Han and kana. */
export const scriptFontFaces = (): ScriptFontFace[] =>
  NOTO_FONTS.flatMap((font) =>
    Object.entries(FAMILY_WEIGHTS).flatMap(([family, weight]) => facesOfPackage(font, family, weight)),
  );

/** The attribute naming a script's style sheet; the app turns a sheet on for its language (src/i18n/scriptFonts.web.ts). */
export const SCRIPT_SHEET_ATTRIBUTE = 'data-script-fonts';

/**
 * Scripts whose rules sit in a style sheet of their own, off until the app turns them on: their
 * `unicode-range` lists are long (the Hangul rules 78 kB, the Han and kana ones 184 kB, as text). Thai's
 * two rules sit in the page.
 */
export const SHEET_SCRIPTS: Script[] = ['hangul', 'cjk'];

export interface WrittenScriptFonts {
  faces: number;
  bytes: number;
  sheets: { script: Script; href: string; bytes: number }[];
}

const named = (name: string, content: Buffer | string, extension: string) =>
  `/fonts/scripts/${name}-${createHash('md5').update(content).digest('hex')}.${extension}`;

/**
 * Copies the faces into `<webDir>/fonts/scripts/` and declares them after the app's own faces (./webFonts.ts
 * writes those first): Thai's rules in the page's font rules, Hangul's and the Han characters' in style
 * sheets linked with `media="print"`, which the browser fetches without holding the first paint and
 * applies only once the app sets them to all media, in a language that writes the script. No font file
 * is preloaded: each subset is fetched when a text on screen needs it.
 */
export const writeScriptFonts = (webDir: string, faces = scriptFontFaces()): WrittenScriptFonts => {
  const page = path.join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const styleStart = html.indexOf(`<style id="${FONT_STYLE_ID}">`);
  if (styleStart < 0) throw new Error(`${page} declares no fonts to add the scripts' faces to`);
  if (html.includes('/fonts/scripts/')) return { faces: 0, bytes: 0, sheets: [] };
  mkdirSync(path.join(webDir, 'fonts', 'scripts'), { recursive: true });
  let bytes = 0;
  const rulesOf = (script: Script) =>
    faces
      .filter((face) => face.script === script)
      .map(({ family, source, unicodeRange }) => {
        const woff2 = readFileSync(source);
        const href = named(path.basename(source, '.woff2'), woff2, 'woff2');
        writeFileSync(path.join(webDir, href), woff2);
        bytes += woff2.length;
        return `@font-face{font-family:${family};src:url(${href}) format("woff2");font-display:swap;unicode-range:${formatUnicodeRange(unicodeRange)}}`;
      })
      .join('');
  const inline = (Object.keys(SCRIPT_BLOCKS) as Script[])
    .filter((script) => !SHEET_SCRIPTS.includes(script))
    .map(rulesOf)
    .join('');
  const sheets = SHEET_SCRIPTS.map((script) => {
    const css = rulesOf(script);
    const href = named(script, css, 'css');
    writeFileSync(path.join(webDir, href), css);
    return { script, href, bytes: Buffer.byteLength(css) };
  });
  const links = sheets
    .map(
      ({ script, href }) =>
        `<link rel="stylesheet" href="${href}" media="print" ${SCRIPT_SHEET_ATTRIBUTE}="${script}" />`,
    )
    .join('\n    ');
  const styleEnd = html.indexOf('</style>', styleStart) + '</style>'.length;
  writeFileSync(
    page,
    `${html.slice(0, styleEnd - '</style>'.length)}${inline}</style>\n    ${links}${html.slice(styleEnd)}`,
  );
  return { faces: faces.length, bytes, sheets };
};
