// How the web build's files go out: their types, caching and compressed forms. One place for the local
// server (serve-web.mjs), the build (web-app/build.ts writes the compressed forms ahead) and README.md.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ics': 'text/calendar; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export const typeOf = (file) => TYPES[path.extname(file)] ?? 'application/octet-stream';

/** Kinds worth compressing: text and TrueType fonts (PNG, JPEG and WOFF are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ics', '.webmanifest', '.svg', '.ico', '.ttf', '.map']);
/** Below this a compressed body saves less than its headers cost. */
const SMALLEST = 1024;

/** The compressed forms, best first: [Content-Encoding, file suffix]. */
export const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

export const isCompressible = (file, size) => COMPRESSIBLE.has(path.extname(file)) && size >= SMALLEST;

const BROTLI_OPTIONS = (size) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/** `body` compressed as `encoding`, as small as the format allows. */
export const compress = async (encoding, body) =>
  encoding === 'br'
    ? promisify(brotliCompress)(body, BROTLI_OPTIONS(body.length))
    : promisify(gzip)(body, { level: constants.Z_BEST_COMPRESSION });

const compressSync = (encoding, body) =>
  encoding === 'br'
    ? brotliCompressSync(body, BROTLI_OPTIONS(body.length))
    : gzipSync(body, { level: constants.Z_BEST_COMPRESSION });

/**
 * Addresses under these folders carry a content hash in their names (Expo's export, and the web fonts of
 * web-app/webFonts.ts): a new content is a new address, so a browser may keep them for a year without asking again.
 */
const HASHED = ['/_expo/static/', '/assets/', '/fonts/'];
/** Files that keep their names from build to build and tie the others together: always revalidated. */
const REVALIDATED = new Set(['/index.html', '/sw.js', '/manifest.webmanifest']);
/** The calendar feeds, written again in place whenever the schedule changes: always revalidated too. */
const FEEDS = '/feeds/';

/** The Cache-Control of the file at `pathname` (the address of the file served, not the one asked for). */
export const cacheControlFor = (pathname) => {
  if (HASHED.some((folder) => pathname.startsWith(folder))) return 'public, max-age=31536000, immutable';
  if (REVALIDATED.has(pathname) || pathname.startsWith(FEEDS)) return 'no-cache';
  // The rest keep their names (the read-ahead script, the icons): a short while, then revalidated.
  return 'public, max-age=3600, must-revalidate';
};

/** A strong validator of `body`, one for each form it is sent in. */
export const entityTag = (body, encoding) => {
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  return encoding ? `"${hash}-${encoding}"` : `"${hash}"`;
};

/** Whether `If-None-Match` names `tag` (or `*`); weak tags compare by their value, as for GET. */
export const matchesTag = (ifNoneMatch, tag) => {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((candidate) => candidate.trim().replace(/^W\//, '') === tag);
};

/** The encoding to send for `Accept-Encoding` among `available` (br before gzip), or null for none. */
export const chooseEncoding = (acceptEncoding, available) => {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wildcard = accepted.get('*') ?? 0;
  for (const [encoding] of ENCODINGS) {
    if (!available.includes(encoding)) continue;
    if ((accepted.get(encoding) ?? wildcard) > 0) return encoding;
  }
  return null;
};

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of the build in `dir`, for a server to
 * send as they are. Run it last: a file changed after it would be served from its stale compressed form
 * (serve-web.mjs checks the times and compresses such a file again itself).
 */
export const precompressFiles = (dir) => {
  let before = 0;
  let after = 0;
  for (const file of filesUnder(dir)) {
    if (ENCODINGS.some(([, suffix]) => file.endsWith(suffix))) continue;
    const { size } = statSync(file);
    if (!isCompressible(file, size)) continue;
    const body = readFileSync(file);
    before += size;
    for (const [encoding, suffix] of ENCODINGS) {
      const packed = compressSync(encoding, body);
      writeFileSync(`${file}${suffix}`, packed);
      if (encoding === 'br') after += packed.length;
    }
  }
  return { before, after };
};
