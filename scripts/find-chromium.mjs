// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH; as root,
// installs Debian's package when none is found. Prints the path.
import { ensureBrowser, findBrowser } from './find-browser.mjs';

const CHROMIUM = {
  label: 'Chromium',
  envVar: 'CHROMIUM_PATH',
  fromEnv: () => process.env.CHROMIUM_PATH,
  names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
  debianPackage: 'chromium',
};

export const findChromium = () => findBrowser(CHROMIUM);

export const ensureChromium = () => ensureBrowser(CHROMIUM);

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
