// Serves the built web app (expo export -p web) alone: npm run web -- --port P [--dir dist/web] [--site-origin O]
// The page goes out with the app's security headers (webAppHeaders.mjs) for the site the build talks to:
// --site-origin, else the one the build names on its page (builtSiteOrigin.mjs), else the one the build
// settings in the environment choose.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { siteOriginOfBuild } from './builtSiteOrigin.mjs';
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

const TYPES = {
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

const server = createServer((request, response) => {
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
  const stream = createReadStream(file);
  stream.on('error', () => {
    if (!response.headersSent) response.writeHead(404);
    response.end();
  });
  stream.once('open', () => {
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(type.startsWith('text/html') && pageHeaders),
    });
    stream.pipe(response);
  });
});

server.listen(Number(values.port), values.host, () => {
  console.log(`Web app: http://localhost:${values.port} (for the site ${siteOrigin})`);
});
