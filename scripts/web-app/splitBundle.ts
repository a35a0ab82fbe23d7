/**
 * Cuts the first page's bundle of a web export into a few scripts that the page loads side by side,
 * each marked for eager compilation.
 *
 * The browser parses and compiles each script on a thread of its own as it arrives, and runs none
 * before that is done. One bundle of 1.7 MB is compiled by one thread while the page waits; parts of
 * a few hundred kB are compiled at the same time, by several threads. By default the browser compiles
 * a function only when it is first called, on the page's own thread, while the app starts; the hint
 * (`//# allFunctionsCalledOnLoad`, read by Chromium, a comment elsewhere) has it compile every function
 * of the part there, beside the others, instead.
 *
 * The hint has a cost where no service worker keeps the scripts: a later load compiles every function
 * again before the app runs (20 to 40 ms more per load here). The app's service worker stores the scripts,
 * and the browser then keeps their compiled code with them: loads after the first cost the same with
 * the hint or without it.
 *
 * The bundle is a list of module definitions (`__d(…)`), which only register the modules, followed by
 * the requires that start the app (`__r(…)`). The parts are cut between definitions, and the requires
 * stay at the end of the last part. Deferred scripts run in the order of the page, so the app starts
 * once every module is defined, as before. The lazily loaded chunks are left as they are.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/** How many scripts the first page's bundle becomes. */
export const BUNDLE_PARTS = 4;

/** Chromium's hint that every function of the script is called as the page loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_DIR = '_expo/static/js/web';
/** The page's script tag of the entry bundle, as the export writes it. */
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js" defer><\/script>/;

const isStatementStart = (line: string) => line.startsWith('__d(') || line.startsWith('__r(');

/**
 * The bundle's statements, in order: each module definition (which may run over several lines, a
 * template text for one) and each require. Text before the first statement stays with it.
 */
export const bundleStatements = (code: string): string[] => {
  const statements: string[] = [];
  let current: string[] = [];
  /** `current` holds a statement's start, not only text before the first. */
  let started = false;
  for (const line of code.split('\n')) {
    if (isStatementStart(line)) {
      if (started) {
        statements.push(current.join('\n'));
        current = [];
      }
      started = true;
    }
    current.push(line);
  }
  if (current.length > 0) statements.push(current.join('\n'));
  return statements;
};

/**
 * `code` cut into at most `parts` texts of about the same size, between statements; the requires
 * (with anything after them) are in the last. Joined with newlines, the texts are `code` again.
 */
export const partitionBundle = (code: string, parts: number): string[] => {
  const statements = bundleStatements(code);
  const firstRequire = statements.findIndex((statement) => statement.startsWith('__r('));
  const definitions = firstRequire < 0 ? statements : statements.slice(0, firstRequire);
  const requires = firstRequire < 0 ? [] : statements.slice(firstRequire);
  const total = definitions.reduce((sum, statement) => sum + statement.length, 0);
  const cut: string[][] = [[]];
  let size = 0;
  for (const statement of definitions) {
    if (size >= (total * cut.length) / parts && cut.length < parts && cut[cut.length - 1].length > 0) cut.push([]);
    cut[cut.length - 1].push(statement);
    size += statement.length;
  }
  cut[cut.length - 1].push(...requires);
  return cut.filter((statements) => statements.length > 0).map((statements) => statements.join('\n'));
};

/**
 * Splits the entry bundle of the web export in `webDir` into `parts` scripts
 * (`index-part<n>-<hash>.js`), each opening with the compile hint; has the page load them in order
 * in its place, and removes the single bundle. Nothing happens when the page already loads the
 * parts, or when the bundle has a source map, whose positions would no longer match. Fails, writing
 * nothing, when the page names no entry bundle in the export's form, or when a part would not be a
 * whole script.
 */
export const splitBundle = (webDir: string, parts = BUNDLE_PARTS): string[] => {
  const pageFile = path.join(webDir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const entry = ENTRY_TAG.exec(page);
  if (!entry) {
    if (page.includes(`/${SCRIPT_DIR}/index-part0-`)) return [];
    // A page written otherwise (a new version of the export) would silently keep the single bundle.
    throw new Error(`${pageFile} names no entry bundle in the form this script cuts (index-<hash>.js, deferred)`);
  }
  const [tag, hash] = entry;
  const bundleFile = path.join(webDir, SCRIPT_DIR, `index-${hash}.js`);
  if (existsSync(`${bundleFile}.map`)) return [];

  const texts = partitionBundle(readFileSync(bundleFile, 'utf8'), parts);
  const names = texts.map((_, index) => `index-part${index}-${hash}.js`);
  texts.forEach((text, index) => {
    // Compiled, not run: a cut inside a statement fails here rather than in the browser.
    try {
      new Script(text, { filename: names[index] });
    } catch (error) {
      throw new Error(`${names[index]} is not a whole script, the bundle was cut inside a statement: ${String(error)}`);
    }
  });
  texts.forEach((text, index) => {
    writeFileSync(path.join(webDir, SCRIPT_DIR, names[index]), `${EAGER_COMPILE_HINT}\n${text}`);
  });
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`).join('');
  writeFileSync(pageFile, page.replace(tag, tags));
  rmSync(bundleFile);
  return names;
};
