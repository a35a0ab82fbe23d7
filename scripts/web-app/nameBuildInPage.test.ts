/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nameBuildInPage } from './nameBuildInPage';

describe('nameBuildInPage', () => {
  let dir: string;
  const scripts = () => path.join(dir, '_expo/static/js/web');
  const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'build-'));
    mkdirSync(scripts(), { recursive: true });
    for (const name of ['index-part0-aaaa.js', 'MoreScreen-bbbb.js']) writeFileSync(path.join(scripts(), name), '');
    writeFileSync(path.join(dir, 'index.html'), '<head>\n    <title>Lumeno</title>\n  </head>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the build once in the page, the same for the same scripts and another when one changes', () => {
    const first = nameBuildInPage(dir);
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(page()).toBe(
      `<head>\n    <title>Lumeno</title>\n    <meta name="app-build" content="${first}" />\n  </head>`,
    );
    expect(nameBuildInPage(dir)).toBe(first);
    expect(page().match(/app-build/g)).toHaveLength(1);

    // A lazily loaded screen changed: its script's name, and with it the build's.
    renameSync(path.join(scripts(), 'MoreScreen-bbbb.js'), path.join(scripts(), 'MoreScreen-cccc.js'));
    const second = nameBuildInPage(dir);
    expect(second).not.toBe(first);
    expect(page()).toContain(`<meta name="app-build" content="${second}" />`);
    expect(page().match(/app-build/g)).toHaveLength(1);
  });
});
