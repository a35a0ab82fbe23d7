import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const READ_AHEAD_TAG = /<script src="\/read-ahead\.js"[^>]*><\/script>/;
/** The characters of a semantic version, build metadata included. */
const VERSION = /^[0-9A-Za-z.+-]+$/;

/**
 * Names the app's web site and the app's version on the page's read-ahead script tag
 * (public/read-ahead.js), which then starts the first sync's requests before the app has loaded.
 * They are the ones the build talks to and states: the app takes the page's requests over only at
 * the very addresses it asks for itself, and the page asks for a kind only for a version the site supports.
 */
export const nameSiteInPage = (
  webDir: string,
  { siteOrigin, appVersion }: { siteOrigin: string; appVersion: string },
): void => {
  const origin = new URL(siteOrigin).origin;
  if (origin !== siteOrigin.replace(/\/+$/, '')) throw new Error(`Not an origin: ${siteOrigin}`);
  if (!VERSION.test(appVersion)) throw new Error(`Not a version: ${appVersion}`);
  const file = path.join(webDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!READ_AHEAD_TAG.test(html)) throw new Error(`${file} has no read-ahead script tag`);
  writeFileSync(
    file,
    html.replace(
      READ_AHEAD_TAG,
      `<script src="/read-ahead.js" data-site-origin="${origin}" data-app-version="${appVersion}"></script>`,
    ),
  );
};
