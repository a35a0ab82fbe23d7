// Folder layers: the source folders stand in one order (`LAYERS`, lowest first), and a module may
// import at run time only from its own unit or from units below it, so no folder ever needs a folder
// above it to load and the folders hold no import cycle.
//   npx tsx scripts/check-layers.ts           fails, naming the file and the import, on any import of a higher unit
//   npx tsx scripts/check-layers.ts --graph   prints which unit imports which, with the files
//
// Type-only imports (`import type …`, `import { type A, type B } …`, `export type … from`) are erased
// by the compiler and load nothing, so they may reach any unit. Tests and `src/testing/` may import
// anything. Each unit is a folder of its own directly under `src/`, so the folders show the order.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * Lowest first: each unit may import the units before it in this list, never those after it.
 * A unit is a folder directly under `src/`: a low part that others need is a folder of its own,
 * never a sub-folder of a higher one, so the tree reads in the order of the layers.
 */
export const LAYERS = [
  // The core mechanisms: atoms, storage and its persistence, build settings, shared utilities. Builds on nothing.
  'state',
  // Device conditions: app version, tablet check, foreground, network, orientation, splash screen, time zone.
  'device',
  // The app's languages: choosing one (from the device's languages), its catalogs, dates and counts in it.
  'i18n',
  'theme',
  // Records, the sync with the site, instants and yearly dates.
  'schedule',
  // The card model: card builders, their date texts, grouping by day.
  'cards',
  // Screen names, their parameters and the handle screens open others with.
  'routes',
  // Shared views and the dialog builders.
  'components',
  'ads',
  // A media board's address, the web app's origin and the share link, which events and addresses name.
  'boards',
  'calendar',
  'artists',
  'reminders',
  'media',
  'screens',
  'navigation',
  // The root: entry, composition and start-up. Imports anything.
  'app',
];

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** A module's path without its extension and platform (`a/b.web.tsx` → `a/b`). */
const moduleOf = (file: string) => file.replace(/(\.(web|native|ios|android))?\.(ts|tsx|js|mjs)$/, '');

/** The unit a path under `src/` (without `src/`) belongs to: the longest listed unit holding it. */
export const unitOf = (file: string, layers: readonly string[] = LAYERS): string | undefined => {
  const relativePath = moduleOf(file);
  let found: string | undefined;
  for (const unit of layers) {
    if ((relativePath === unit || relativePath.startsWith(`${unit}/`)) && (!found || unit.length > found.length)) {
      found = unit;
    }
  }
  return found;
};

const isTypeOnlyImport = (statement: ts.ImportDeclaration): boolean => {
  const clause = statement.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return Boolean(bindings && ts.isNamedImports(bindings) && bindings.elements.every((element) => element.isTypeOnly));
};

const isTypeOnlyExport = (statement: ts.ExportDeclaration): boolean =>
  statement.isTypeOnly ||
  Boolean(
    statement.exportClause &&
    ts.isNamedExports(statement.exportClause) &&
    statement.exportClause.elements.every((element) => element.isTypeOnly),
  );

/** The module texts a source imports at run time: static imports and re-exports, `import()` and `require()`. */
export const runtimeImports = (fileName: string, text: string): string[] => {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
};

/** Where an import text points inside `src/` (without `src/`), or undefined for packages and paths outside. */
export const targetOf = (importer: string, specifier: string): string | undefined => {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return undefined;
  const resolved = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
  return resolved.startsWith('..') ? undefined : resolved;
};

export interface SourceFile {
  /** Under `src/`, without `src/`. */
  path: string;
  text: string;
}

export interface UnitImport {
  file: string;
  specifier: string;
  from: string | undefined;
  to: string | undefined;
  /** Whether `to` sits below `from`. */
  allowed: boolean;
}

/**
 * Every run-time import between units, of the given files. Tests and `testing/` are left out.
 */
export const crossUnitImports = (files: readonly SourceFile[], layers: readonly string[] = LAYERS): UnitImport[] => {
  const rank = new Map(layers.map((unit, index) => [unit, index]));
  const edges: UnitImport[] = [];
  for (const { path: file, text } of files) {
    if (TEST.test(file) || unitOf(file, ['testing'])) continue;
    const from = unitOf(file, layers);
    for (const specifier of runtimeImports(file, text)) {
      const target = targetOf(file, specifier);
      if (target === undefined || unitOf(target, ['testing'])) continue;
      const to = unitOf(target, layers);
      if (to === from) continue;
      const allowed = from !== undefined && to !== undefined && (rank.get(to) ?? 0) < (rank.get(from) ?? 0);
      edges.push({ file, specifier, from, to, allowed });
    }
  }
  return edges;
};

const listSources = (root: string, dir = ''): string[] =>
  readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return listSources(root, relative);
    return SOURCE.test(entry.name) ? [relative] : [];
  });

const main = () => {
  const srcRoot = path.resolve(__dirname, '..', 'src');
  const files = listSources(srcRoot).map((file) => ({
    path: file,
    text: readFileSync(path.join(srcRoot, file), 'utf8'),
  }));
  const edges = crossUnitImports(files);

  if (process.argv.includes('--graph')) {
    const byPair = new Map<string, string[]>();
    for (const edge of edges) {
      const key = `${edge.from} -> ${edge.to}`;
      byPair.set(key, [...(byPair.get(key) ?? []), `${edge.file} (${edge.specifier})`]);
    }
    for (const key of [...byPair.keys()].sort()) {
      console.log(key);
      for (const line of byPair.get(key) ?? []) console.log(`    ${line}`);
    }
    return;
  }

  const unplaced = [...new Set(files.map((file) => file.path))].filter(
    (file) => !TEST.test(file) && !unitOf(file, ['testing']) && unitOf(file) === undefined,
  );
  for (const unit of LAYERS.filter((name) => name.includes('/'))) {
    console.error(`scripts/check-layers.ts: '${unit}' is a sub-folder; a layer is a folder directly under src/.`);
    process.exitCode = 1;
  }
  const upward = edges.filter((edge) => !edge.allowed && edge.from !== undefined && edge.to !== undefined);
  for (const file of unplaced) {
    console.error(`src/${file}: its folder has no place in LAYERS (scripts/check-layers.ts); add it there.`);
  }
  for (const edge of upward) {
    console.error(
      `src/${edge.file}: imports '${edge.specifier}' at run time, but ${edge.to} sits above ${edge.from} ` +
        `(lowest first: ${LAYERS.join(' < ')}). Move what both need into the lower unit, ` +
        `or import only its type.`,
    );
  }
  if (unplaced.length > 0 || upward.length > 0) {
    process.exitCode = 1;
  }
};

if (require.main === module) {
  main();
}
