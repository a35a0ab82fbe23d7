import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's tag naming its build; the app reads it (src/state/laterPart.web.ts). */
export const BUILD_META = /<meta name="app-build" content="[^"]*" \/>\n?\s*/;

/**
 * Names the build in its page (`<meta name="app-build" content="…">`): a digest of the names of its scripts,
 * which carry their content's hash, so any change of code gives another name. A running page that finds
 * another build served as the app's page knows that its own version is gone (a script it loads later may
 * be missing) and reloads into the newer one. A second run names the build anew.
 */
export const nameBuildInPage = (webDir: string): string => {
  const scripts = readdirSync(path.join(webDir, '_expo/static/js/web'))
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (scripts.length === 0) throw new Error(`${webDir} has no scripts`);
  const build = createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
  const file = path.join(webDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(BUILD_META, '');
  if (!html.includes('</title>')) throw new Error(`${file} has no title`);
  writeFileSync(file, html.replace('</title>', `</title>\n    <meta name="app-build" content="${build}" />`));
  return build;
};
