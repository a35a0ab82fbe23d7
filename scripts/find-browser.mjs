// Finds a browser for the browser tests: its environment variable, then PATH; as root, installs Debian's
// package when none is found. find-chromium.mjs and find-firefox.mjs name the browsers.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const which = (name) => {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
};

/**
 * `browser`: { label, envVar (its name), fromEnv (reads it), names (on PATH, in order), debianPackage }.
 * Gives the path, or null.
 */
export const findBrowser = ({ envVar, fromEnv: readEnv, names }) => {
  const fromEnv = readEnv();
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`${envVar} is set to ${fromEnv}, which is not an executable`);
    return fromEnv;
  }
  for (const name of names) {
    const found = which(name);
    if (found) return found;
  }
  return null;
};

/** Like `findBrowser`, installing Debian's package first when none is found and this runs as root. */
export const ensureBrowser = (browser) => {
  let found = findBrowser(browser);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log(`${browser.label} not found: installing Debian's ${browser.debianPackage} package...`);
    execSync(`apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${browser.debianPackage}`, {
      stdio: 'inherit',
    });
    found = findBrowser(browser);
  }
  if (!found) {
    throw new Error(
      `No ${browser.label} found. Install one (Debian: apt-get install ${browser.debianPackage}) or set ${browser.envVar}.`,
    );
  }
  return found;
};
