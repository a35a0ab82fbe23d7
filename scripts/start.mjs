// The demo: the local web site and the web app's development server, side by side.
//   npm start                      site on :4000, app on :8081
//   SITE_PORT=4100 WEB_PORT=8082 npm start
import { spawn, spawnSync } from 'node:child_process';

const sitePort = process.env.SITE_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const siteOrigin = process.env.LOCAL_SITE_ORIGIN ?? `http://localhost:${sitePort}`;

const children = [];

/** Signals a child's whole process group (npx runs the real server a few processes further down). */
const signal = (child, name) => {
  try {
    process.kill(-child.pid, name);
    return true;
  } catch {
    return false; // the group is gone
  }
};

const start = (name, command, args, env = {}) => {
  // Each child leads a process group of its own, so that stopping the demo stops everything it started.
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code, signalName) => {
    console.log(`[${name}] exited with ${code ?? signalName}`);
    shutdown(code ?? 0);
  });
  children.push(child);
};

let stopping = false;
const shutdown = (code) => {
  if (stopping) return;
  stopping = true;
  children.forEach((child) => signal(child, 'SIGTERM'));
  const started = Date.now();
  // Leave once every group has ended; whatever still runs after a few seconds is killed.
  const check = setInterval(() => {
    const running = children.filter((child) => signal(child, 0));
    if (running.length > 0 && Date.now() - started < 5000) return;
    running.forEach((child) => signal(child, 'SIGKILL'));
    clearInterval(check);
    process.exit(code);
  }, 100);
};
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

start('site', 'npx', ['tsx', 'site/cli.ts', '--port', sitePort]);
start('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  APP_DATA: process.env.APP_DATA ?? 'local',
  LOCAL_SITE_ORIGIN: siteOrigin,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  // Not CI=1: Metro would stop watching the files, and the page would no longer reload on a change.
});

// The calendar feeds of the demo, under the web app's /feeds/ (public/ is served as it is), written
// once the site answers and again whenever its schedule changes.
const FEEDS_DIR = 'public/feeds';
const FEEDS_POLL_MS = 5000;
let feedsFingerprint;
let feedsRunning = false;
const refreshFeeds = async () => {
  if (feedsRunning || stopping) return;
  feedsRunning = true;
  try {
    const answer = await fetch(`${siteOrigin}/api/metadata`);
    const metadata = await answer.json();
    const fingerprint = JSON.stringify([metadata.buildId, metadata.versions]);
    if (fingerprint === feedsFingerprint) return;
    const result = spawnSync(
      process.execPath,
      [
        'scripts/feeds/run.mjs',
        '--site',
        siteOrigin,
        '--out',
        FEEDS_DIR,
        '--web-app-origin',
        `http://localhost:${webPort}`,
      ],
      { encoding: 'utf8' },
    );
    console.log(`[feeds] ${(result.stdout || result.stderr).trim()}`);
    if (result.status === 0) feedsFingerprint = fingerprint;
  } catch {
    // the site is not up yet: the next round tries again
  } finally {
    feedsRunning = false;
  }
};
const feedsTimer = setInterval(() => void refreshFeeds(), FEEDS_POLL_MS);
feedsTimer.unref();

console.log(
  `\nLumeno demo\n  web app:    http://localhost:${webPort}\n  local site: ${siteOrigin}\n  feeds:      http://localhost:${webPort}/feeds/index.json\n  (Ctrl+C stops both)\n`,
);
