// Serves the built web app (expo export -p web) alone: npm run web -- --port P [--dir dist/web] [--site-origin O]
// The page goes out with the app's security headers (webAppHeaders.mjs) for the site the build talks to:
// --site-origin, else the one the build names on its page (builtSiteOrigin.mjs), else the one the build
// settings in the environment choose. Files go out as production should send them (webAppFiles.mjs):
// brotli or gzip, year-long caching of the hashed ones, ETags and 304s.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { siteOriginOfBuild } from './builtSiteOrigin.mjs';
import {
  cacheControlFor,
  chooseEncoding,
  compress,
  ENCODINGS,
  entityTag,
  isCompressible,
  matchesTag,
  typeOf,
} from './webAppFiles.mjs';
import { createWebAppHeaders, siteOriginFromSettings } from './webAppHeaders.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.WEB_PORT ?? '8081' },
    host: { type: 'string', default: '127.0.0.1' },
    dir: { type: 'string', default: 'dist/web' },
    'site-origin': { type: 'string' },
  },
});

const root = path.resolve(values.dir);
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run "npm run export -- web" first.`);
  process.exit(1);
}

const siteOrigin = values['site-origin'] ?? siteOriginOfBuild(root) ?? siteOriginFromSettings(process.env);
const pageHeaders = createWebAppHeaders({ siteOrigin });

/**
 * What goes out for a file: its body in each form (as it is, and compressed: the build's `.br` / `.gz`
 * beside it when they are not older than it, else compressed here once) with their validators. Kept per
 * file until the file changes.
 */
const entries = new Map();
const entryFor = (file) => {
  const { mtimeMs, size } = statSync(file);
  const known = entries.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const body = readFileSync(file);
  const forms = new Map([[null, Promise.resolve({ body, tag: entityTag(body) })]]);
  if (isCompressible(file, size)) {
    for (const [encoding, suffix] of ENCODINGS) {
      const ahead = `${file}${suffix}`;
      const packed =
        existsSync(ahead) && statSync(ahead).mtimeMs >= mtimeMs
          ? Promise.resolve(readFileSync(ahead))
          : compress(encoding, body);
      forms.set(
        encoding,
        packed.then((compressed) =>
          // A form that is no smaller is not worth the client's work.
          compressed.length < body.length ? { body: compressed, tag: entityTag(body, encoding) } : null,
        ),
      );
    }
  }
  const entry = { mtimeMs, size, forms };
  entries.set(file, entry);
  return entry;
};

const send = async (request, response, file) => {
  const { forms } = entryFor(file);
  const compressible = forms.size > 1;
  const available = [];
  for (const [encoding, form] of forms) if (encoding && (await form)) available.push(encoding);
  const encoding = chooseEncoding(request.headers['accept-encoding'], available);
  const { body, tag } = await forms.get(encoding);
  const type = typeOf(file);
  const headers = {
    'Content-Type': type,
    'Cache-Control': cacheControlFor(`/${path.relative(root, file).split(path.sep).join('/')}`),
    ETag: tag,
    ...(compressible && { Vary: 'Accept-Encoding' }),
    'X-Content-Type-Options': 'nosniff',
    ...(type.startsWith('text/html') && pageHeaders),
  };
  if (matchesTag(request.headers['if-none-match'], tag)) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, {
    ...headers,
    ...(encoding && { 'Content-Encoding': encoding }),
    'Content-Length': body.length,
  });
  response.end(request.method === 'HEAD' ? undefined : body);
};

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // Resolve inside the build folder only; anything else falls back to the app's page.
  let file = path.resolve(root, `.${pathname}`);
  if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
    // A calendar feed that isn't there is a missing file to a calendar app, not the app's page.
    if (pathname.startsWith('/feeds/')) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such feed');
      return;
    }
    file = path.join(root, 'index.html');
  }
  send(request, response, file).catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});

server.listen(Number(values.port), values.host, () => {
  console.log(`Web app: http://localhost:${values.port} (for the site ${siteOrigin})`);
});
