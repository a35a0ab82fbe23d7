/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { bundleStatements, EAGER_COMPILE_HINT, partitionBundle, splitBundle } from './splitBundle';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPTS = '_expo/static/js/web';

/** A bundle as the export writes it: module definitions (one over several lines), then the requires. */
const BUNDLE = [
  ...Array.from(
    { length: 7 },
    (_, id) =>
      `__d(function(g,r,i,a,m,e,d){e.value=${id}+(d.length?r(d[0]).value:0)},${id},[${id > 0 ? id - 1 : ''}]);`,
  ),
  '__d(function(g,r,i,a,m,e,d){e.value=`two',
  'lines`;g.started=(g.started||[]).concat(r(d[0]).value)},7,[6]);',
  '__r(7);',
  '__r(3);',
].join('\n');

/** Runs scripts in order in one context with a small module system, and tells what the app did. */
const run = (scripts: string[]) => {
  const context: Record<string, unknown> = {};
  runInNewContext(
    `const factories = {}; const cache = {};
     globalThis.__d = (factory, id, deps) => { factories[id] = { factory, deps }; };
     globalThis.__r = (id) => {
       if (cache[id]) return cache[id];
       const exports = {}; cache[id] = exports;
       factories[id].factory(globalThis, __r, null, null, null, exports, factories[id].deps);
       return exports;
     };
     globalThis.log = [];
     const require = __r; globalThis.__r = (id) => { log.push(id); return require(id); };`,
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return { started: context.started, log: context.log };
};

describe('partitionBundle', () => {
  it('reads each definition whole, also one over several lines, and each require', () => {
    const statements = bundleStatements(BUNDLE);
    expect(statements).toHaveLength(10);
    expect(statements[7]).toContain('lines`');
    expect(statements.slice(8)).toEqual(['__r(7);', '__r(3);']);
  });

  it.each([1, 3, 4, 20])('cuts into at most %i parts between definitions, the requires at the end', (parts) => {
    const texts = partitionBundle(BUNDLE, parts);
    expect(texts.length).toBe(Math.min(parts, 8));
    expect(texts.join('\n')).toBe(BUNDLE);
    for (const text of texts) expect(text.startsWith('__d(')).toBe(true);
    expect(texts[texts.length - 1].endsWith('__r(7);\n__r(3);')).toBe(true);
    // Run in order, the parts do what the bundle does.
    expect(run(texts)).toEqual(run([BUNDLE]));
  });

  it('gives parts of about the same size', () => {
    const big = Array.from({ length: 40 }, (_, id) => `__d(function(){${'x;'.repeat(50 + id)}},${id},[]);`).join('\n');
    const sizes = partitionBundle(`${big}\n__r(0);`, 4).map((text) => text.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.5);
  });
});

describe('splitBundle', () => {
  let webDir: string;
  const page = () => readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const write = (bundle: string) => {
    writeFileSync(path.join(webDir, SCRIPTS, `index-${HASH}.js`), bundle);
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<body><script src="/${SCRIPTS}/__expo-metro-runtime-${HASH}.js" defer></script>` +
        `<script src="/${SCRIPTS}/index-${HASH}.js" defer></script>\n</body>`,
    );
  };

  beforeEach(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'split-bundle-'));
    mkdirSync(path.join(webDir, SCRIPTS), { recursive: true });
  });
  afterEach(() => rmSync(webDir, { recursive: true, force: true }));

  it('has the page load the parts in order in place of the bundle, each with the compile hint', () => {
    write(BUNDLE);
    const names = splitBundle(webDir, 3);
    expect(names).toEqual([0, 1, 2].map((index) => `index-part${index}-${HASH}.js`));
    expect(page()).toBe(
      `<body><script src="/${SCRIPTS}/__expo-metro-runtime-${HASH}.js" defer></script>` +
        names.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`).join('') +
        '\n</body>',
    );
    expect(existsSync(path.join(webDir, SCRIPTS, `index-${HASH}.js`))).toBe(false);
    const texts = names.map((name) => readFileSync(path.join(webDir, SCRIPTS, name), 'utf8'));
    for (const text of texts) expect(text.startsWith(`${EAGER_COMPILE_HINT}\n__d(`)).toBe(true);
    expect(run(texts)).toEqual(run([BUNDLE]));

    // Once split, a second run finds nothing to do.
    expect(splitBundle(webDir, 3)).toEqual([]);
  });

  it('fails on a page that names no entry bundle in the form it cuts', () => {
    write(BUNDLE);
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<script type="module" src="/${SCRIPTS}/index-${HASH}.js"></script>`,
    );
    expect(() => splitBundle(webDir, 3)).toThrow(/names no entry bundle/);
    expect(readdirSync(path.join(webDir, SCRIPTS))).toEqual([`index-${HASH}.js`]);
  });

  it('leaves a bundle with a source map as it is', () => {
    write(BUNDLE);
    writeFileSync(path.join(webDir, SCRIPTS, `index-${HASH}.js.map`), '{}');
    expect(splitBundle(webDir, 3)).toEqual([]);
    expect(page()).toContain(`index-${HASH}.js`);
  });

  it('fails, writing nothing, when a cut would fall inside a statement', () => {
    // A template text with a line that looks like the start of a definition.
    write(`${BUNDLE.replace('lines`', '__d(lines`')}`);
    const before = page();
    expect(() => splitBundle(webDir, 20)).toThrow(/not a whole script/);
    expect(page()).toBe(before);
    expect(readdirSync(path.join(webDir, SCRIPTS))).toEqual([`index-${HASH}.js`]);
  });
});
