/**
 * The icon font's names the app can draw: every text in the app's code (tests aside) and in the UI kit's
 * components that names a glyph of Material Community Icons, with its code point. Every bundle (web and
 * devices) carries this map in place of the family's whole one (7,000 names, about 50 KB of the web's first
 * page gzipped, 280 KB of the devices' bytecode): Metro
 * resolves the family's glyph map here (metro.config.js).
 *   npx tsx scripts/icon-glyphs.ts     writes src/theme/iconGlyphMap.json
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
export const FULL_GLYPH_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const APP_GLYPH_MAP = path.join(ROOT, 'src/theme/iconGlyphMap.json');
/** Where icon names are written: the app, and the UI kit's components (their own close, check, chevron… icons). */
const SOURCES = [
  { dir: path.join(ROOT, 'src'), test: (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) },
  { dir: path.join(ROOT, 'node_modules/react-native-paper/lib/module'), test: (file: string) => file.endsWith('.js') },
];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

/** Every string literal of a file (template texts without substitutions too). */
const textsOf = (file: string): string[] => {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
};

/** The glyphs named anywhere in the sources, by name in alphabetical order. */
export const collectIconGlyphs = (): Record<string, number> => {
  const full = JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const { dir, test } of SOURCES) {
    for (const file of filesUnder(dir).filter(test)) {
      for (const text of textsOf(file)) if (Object.hasOwn(full, text)) names.add(text);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
};

if (require.main === module) {
  const glyphs = collectIconGlyphs();
  writeFileSync(APP_GLYPH_MAP, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${Object.keys(glyphs).length} icons in ${path.relative(ROOT, APP_GLYPH_MAP)}`);
}
