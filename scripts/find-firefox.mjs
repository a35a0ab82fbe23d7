// Finds a Firefox for the browser tests' Firefox run: FIREFOX_PATH, then PATH (Debian's ESR first); as
// root, installs Debian's firefox-esr package when none is found. Prints the path.
import { ensureBrowser, findBrowser } from './find-browser.mjs';

const FIREFOX = {
  label: 'Firefox',
  envVar: 'FIREFOX_PATH',
  fromEnv: () => process.env.FIREFOX_PATH,
  names: ['firefox-esr', 'firefox'],
  debianPackage: 'firefox-esr',
};

export const findFirefox = () => findBrowser(FIREFOX);

export const ensureFirefox = () => ensureBrowser(FIREFOX);

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureFirefox());
}
