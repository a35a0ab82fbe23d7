/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const StyleSheet = require('./webStyleSheet').default as {
  (styles: unknown): [Record<string, string>, Record<string, unknown> | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

const PACKAGE = path.join(__dirname, '../../node_modules/react-native-web');

describe('the web style sheet', () => {
  it('inserts the rules of a style when it is first drawn, as classes, not when it is made', () => {
    const styles = StyleSheet.create({ card: { marginTop: 17, backgroundColor: 'rgb(1, 2, 3)' } });
    expect(StyleSheet.getSheet().textContent).not.toContain('rgba(1,2,3,1.00)');
    const [classes, inline] = StyleSheet([styles.card]);
    expect(inline).toBeNull();
    expect(Object.keys(classes).length).toBeGreaterThan(0);
    expect(StyleSheet.getSheet().textContent).toContain('rgba(1,2,3,1.00)');
    expect(StyleSheet.getSheet().textContent).toContain('margin-top:17px');
    // Drawn again: the same classes, no second copy of the rules.
    expect(StyleSheet([styles.card])[0]).toEqual(classes);
    expect(StyleSheet.getSheet().textContent.split('margin-top:17px')).toHaveLength(2);
  });

  it('is the installed package’s StyleSheet with only the lazy compile added', () => {
    const { version } = JSON.parse(readFileSync(path.join(PACKAGE, 'package.json'), 'utf8')) as { version: string };
    expect(version).toBe('0.21.4');
    const upstream = readFileSync(path.join(PACKAGE, 'dist/exports/StyleSheet/index.js'), 'utf8');
    const copy = readFileSync(path.join(__dirname, 'webStyleSheet.js'), 'utf8');
    const restored = copy
      .replace(/^(\/[/*].*\n)+/, '')
      .replace(/from 'react-native-web\/dist\/exports\/StyleSheet\//g, "from './")
      .replace("from 'react-native-web/dist/modules/canUseDom'", "from '../../modules/canUseDom'")
      .replace(/\n\/\/ Styles made by `create` and not yet drawn\.\nvar pendingStyles = new WeakSet\(\);/, '')
      .replace(/\n {6}if \(compiledStyle == null && pendingStyles\.has\(style\)\) \{\n(.*\n){3} {6}\}/, '')
      .replace(
        / {8}\/\/ Compiled, and its rules inserted, when it is first drawn \(see the transform above\)\.\n {8}pendingStyles\.add\(styleObj\);\n {8}return;\n/,
        '        compiledStyles = compileAndInsertAtomic(styleObj);\n',
      );
    expect(restored).toBe(upstream);
  });
});
