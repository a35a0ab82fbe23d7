/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nameSiteInPage } from './nameSiteInPage';

describe('nameSiteInPage', () => {
  let dir: string;
  const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'page-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<head>\n    <script src="/read-ahead.js"></script>\n  </head><body><script src="/app.js" defer></script></body>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the site and the version on the read-ahead tag, once, and the latest on a second run', () => {
    nameSiteInPage(dir, { siteOrigin: 'http://localhost:4330/', appVersion: '3.2.0' });
    expect(page()).toContain(
      '<script src="/read-ahead.js" data-site-origin="http://localhost:4330" data-app-version="3.2.0"></script>',
    );
    nameSiteInPage(dir, { siteOrigin: 'https://lumeno.example', appVersion: '3.3.0-beta.1' });
    expect(page()).toBe(
      '<head>\n    <script src="/read-ahead.js" data-site-origin="https://lumeno.example" data-app-version="3.3.0-beta.1"></script>\n  </head><body><script src="/app.js" defer></script></body>',
    );
  });

  it.each([
    ['https://lumeno.example/path', '3.2.0'],
    ['https://lumeno.example/"><script>', '3.2.0'],
    ['not a url', '3.2.0'],
    ['https://lumeno.example', '3.2.0"><script>'],
  ])('refuses %s with version %s', (siteOrigin, appVersion) => {
    expect(() => nameSiteInPage(dir, { siteOrigin, appVersion })).toThrow();
    expect(page()).not.toContain('data-site-origin');
  });

  it('fails on a page without the read-ahead tag', () => {
    writeFileSync(path.join(dir, 'index.html'), '<head></head>');
    expect(() => nameSiteInPage(dir, { siteOrigin: 'https://lumeno.example', appVersion: '3.2.0' })).toThrow(
      /no read-ahead script tag/,
    );
  });
});
