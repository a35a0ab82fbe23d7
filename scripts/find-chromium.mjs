// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH; as root,
// installs Debian's package (and the fonts of Hangul, Han and Thai letters) when none is found. Prints the path.
import { ensureBrowser, findBrowser } from './find-browser.mjs';

const CHROMIUM = {
  label: 'Chromium',
  envVar: 'CHROMIUM_PATH',
  fromEnv: () => process.env.CHROMIUM_PATH,
  names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
  // With the fonts its screenshots need for the letters the web build serves no face for (the Hangul and Han
  // of artists' names outside Korean and Japanese, scripts/web-app/scriptFonts.ts): no box in a screenshot.
  debianPackage: 'chromium fonts-noto-cjk fonts-thai-tlwg',
};

export const findChromium = () => findBrowser(CHROMIUM);

export const ensureChromium = () => ensureBrowser(CHROMIUM);

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
