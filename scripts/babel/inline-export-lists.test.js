/**
 * Runs the export-list plugin over small module texts and compares the printed result. The first
 * two tables pair the entries that move onto their declarations with those that must stay in a
 * list. The later tests mix both kinds in one module, then execute a module before and after the
 * change to show that its exports keep their names and values.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const inlineExportLists = require('./inline-export-lists');

/**
 * Config files are switched off so the plugin is the only transform at work and exact text
 * comparison is possible.
 */
const transform = (code) =>
  transformSync(code, { babelrc: false, configFile: false, sourceType: 'module', plugins: [inlineExportLists] }).code;

describe('inline-export-lists', () => {
  it.each([
    ['a function', 'function a() {\n  return a;\n}\nexport { a };', 'export function a() {\n  return a;\n}'],
    ['a class', 'class A {}\nexport { A };', 'export class A {}'],
    ['a const', 'const a = 1;\nexport { a };', 'export const a = 1;'],
    ['a let that changes', 'let a = 1;\na = 2;\nexport { a };', 'export let a = 1;\na = 2;'],
  ])('moves %s onto its declaration', (_, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it.each([
    ['a renamed entry', 'function a() {}\nexport { a as b };'],
    ['a name exported twice', 'function a() {}\nexport { a, a as b };'],
    ['a var', 'var a = 1;\nexport { a };'],
    ['one of several declarators', 'const a = 1,\n  b = 2;\nexport { a };'],
    ['a function that is reassigned', 'function a() {}\na = null;\nexport { a };'],
    ['a declaration inside a block', '{\n  var a = 1;\n}\nexport { a };'],
    ['an import passed on', "import { a } from 'x';\nexport { a };"],
    ['a re-export', "export { a } from 'x';"],
  ])('leaves %s in its list', (_, code) => {
    // The samples are written the way Babel prints code, so an untouched module comes back
    // character for character.
    expect(transform(code)).toBe(code);
  });

  it('keeps the entries it cannot move and drops an emptied list', () => {
    const code = 'function a() {}\nvar b = 1;\nfunction c() {}\nexport { a, b };\nexport { c };';
    expect(transform(code)).toBe('export function a() {}\nvar b = 1;\nexport function c() {}\nexport { b };');
  });

  it('keeps what a module exports', () => {
    const code = 'function a() { return 1; }\nconst b = () => a() + 1;\nexport { a, b as c, b };';
    // Calls each export and records its result, so a sample may export only functions. The
    // `__esModule` mark is not enumerable and stays out of the record.
    const exportsOf = (source) => {
      const cjs = transformSync(source, {
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      }).code;
      const module = { exports: {} };
      new Function('module', 'exports', cjs)(module, module.exports);
      return Object.fromEntries(Object.entries(module.exports).map(([name, value]) => [name, value()]));
    };
    expect(exportsOf(transform(code))).toEqual(exportsOf(code));
    // Fixed values as well, since two equally broken modules would still match each other.
    expect(exportsOf(transform(code))).toEqual({ a: 1, b: 2, c: 2 });
  });
});
