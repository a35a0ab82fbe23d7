// The web site a web build was made for, as the build names it on its page: the read-ahead script's
// tag carries it (data-site-origin, written by scripts/web-app/nameSiteInPage.ts).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const READ_AHEAD_TAG = /<script\b[^>]*\bsrc="\/read-ahead\.js"[^>]*>/;
const SITE_ORIGIN = /\bdata-site-origin="([^"]+)"/;

/** The origin the build in `dir` talks to, or undefined when its page names none (or there is no page). */
export const siteOriginOfBuild = (dir) => {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return undefined;
  const tag = READ_AHEAD_TAG.exec(readFileSync(page, 'utf8'))?.[0];
  const named = tag && SITE_ORIGIN.exec(tag)?.[1];
  if (!named) return undefined;
  try {
    return new URL(named).origin;
  } catch {
    return undefined;
  }
};
