/**
 * One Lighthouse run (its own Chromium, mobile preset: simulated slow 4G and 4× CPU) of a page, and
 * the figures the web benchmark compares: performance score, FCP, LCP, CLS and bytes downloaded.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const CLI = path.join(ROOT, 'node_modules/lighthouse/cli/index.js');

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  cls: number;
  bytes: number;
  /** Of `bytes`, those of the page's own origin (the app's files, not the site's documents). */
  ownBytes: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: { url: string; totalBytes: number }[] } }>;
  runtimeError?: { code: string; message: string };
}

/** Chromium refuses its sandbox to root; anyone else keeps it. */
const chromeFlags = () => (process.getuid?.() === 0 ? '--headless=new --no-sandbox' : '--headless=new');

export const runLighthouse = (url: string): Promise<LighthouseFigures> => {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumeno-lighthouse-'));
  const output = path.join(dir, 'report.json');
  const args = [
    CLI,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    `--chrome-flags=${chromeFlags()}`,
    '--quiet',
  ];
  return new Promise<LighthouseFigures>((resolve, reject) => {
    let errors = '';
    const child = spawn('node', args, {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`Lighthouse on ${url} ended with ${code}: ${errors.slice(-2000)}`);
        const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
        if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
        const value = (id: string) => {
          const found = report.audits[id]?.numericValue;
          if (found === undefined) throw new Error(`Lighthouse on ${url} gave no ${id}`);
          return found;
        };
        resolve({
          score: Math.round((report.categories.performance.score ?? 0) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          cls: value('cumulative-layout-shift'),
          bytes: value('total-byte-weight'),
          ownBytes: (report.audits['total-byte-weight'].details?.items ?? [])
            .filter((item) => new URL(item.url).origin === new URL(url).origin)
            .reduce((sum, item) => sum + item.totalBytes, 0),
        });
      } catch (error) {
        reject(error as Error);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
};
