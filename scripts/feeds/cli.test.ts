/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import ICAL from 'ical.js';

import { startSite, type SiteHandle } from '../../site/server';

const run = promisify(execFile);
const NOW = new Date('2026-03-01T03:00:00Z');

let site: SiteHandle;
let folder: string;
beforeAll(async () => {
  site = await startSite({ now: NOW });
  folder = mkdtempSync(path.join(tmpdir(), 'feeds-test-'));
});
afterAll(async () => {
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

const feeds = (out: string, zone: string, now = NOW.toISOString()) =>
  run(process.execPath, ['scripts/feeds/run.mjs', '--site', site.origin, '--out', out, '--now', now], {
    env: { ...process.env, TZ: zone },
  });

/** Every file of a feeds folder, by its path under it. */
const readFolder = (dir: string) =>
  Object.fromEntries(
    ['', 'artists'].flatMap((sub) =>
      readdirSync(path.join(dir, sub))
        .filter((name) => /\.(ics|json)$/.test(name))
        .map((name) => [path.join(sub, name), readFileSync(path.join(dir, sub, name), 'utf8')]),
    ),
  );

describe('npm run feeds', () => {
  it('writes the same feeds whatever the machine’s zone, and each follows the site’s next change', async () => {
    const inSaoPaulo = path.join(folder, 'sao-paulo');
    const inSeoul = path.join(folder, 'seoul');
    await feeds(inSaoPaulo, 'America/Sao_Paulo');
    await feeds(inSeoul, 'Asia/Seoul');
    const first = readFolder(inSaoPaulo);
    expect(first).toEqual(readFolder(inSeoul));

    const index = JSON.parse(first['index.json']);
    expect(index.generated).toBe(NOW.toISOString());
    expect(Object.keys(index.artists).length).toBeGreaterThan(20);
    for (const file of Object.keys(first).filter((name) => name.endsWith('.ics'))) {
      expect(() => ICAL.parse(first[file])).not.toThrow();
    }

    // The site moves one release by a day: its artist's feed and the releases feed raise its
    // SEQUENCE; nothing else moves.
    const releases = site.data.releases as { id: string; artist: string; timestamp: string; active?: boolean }[];
    const [moved, unchanged] = releases.filter((record) => record.active !== false);
    const later = new Date(Date.parse(moved.timestamp) + 86_400_000).toISOString();
    site.setList(
      'releases',
      releases.map((record) => (record === moved ? { ...record, timestamp: later } : record)),
    );
    await feeds(inSaoPaulo, 'America/Sao_Paulo', '2026-03-01T04:00:00Z');
    const second = readFolder(inSaoPaulo);
    const eventOf = (text: string, id: string) =>
      new ICAL.Component(ICAL.parse(text))
        .getAllSubcomponents('vevent')
        .find((event) => String(event.getFirstPropertyValue('uid')).startsWith(`${id}@`))!;
    const artistFile = path.join(...JSON.parse(second['index.json']).artists[moved.artist].split('/'));
    for (const file of ['releases.ics', artistFile]) {
      const event = eventOf(second[file], moved.id);
      expect(event.getFirstPropertyValue('sequence')).toBe(1);
      expect((event.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().toISOString()).toBe(later);
    }
    expect(eventOf(second['releases.ics'], unchanged.id).getFirstPropertyValue('sequence')).toBe(0);
    expect(second['birthdays.ics'].replace(/DTSTAMP:\S+/g, '')).toBe(
      first['birthdays.ics'].replace(/DTSTAMP:\S+/g, ''),
    );
  });

  it.each([
    [['--out', 'x'], /Usage/],
    [['--site', 'http://localhost:1/path', '--out', 'x'], /--site must be an http\(s\) origin/],
    [['--site', 'http://localhost:1', '--out', 'x', '--now', 'soon'], /--now must be/],
  ])('refuses %j', async (args, message) => {
    await expect(run(process.execPath, ['scripts/feeds/run.mjs', ...args])).rejects.toMatchObject({
      stderr: expect.stringMatching(message),
    });
  });
});
