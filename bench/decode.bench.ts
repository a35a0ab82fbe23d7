/**
 * Decoding a 5,000-record schedule payload: our decoder against compress-json's own
 * and against JSON.parse of the same records sent as plain JSON text. Each decoder
 * is warmed up, then timed in several rounds, interleaved so that drift hits all of
 * them alike; the table shows the median of the rounds.
 */
import { performance } from 'node:perf_hooks';

const RECORDS = 5_000;
const ROUNDS = 15;
const ROUND_MS = 150;
const WARM_UP_MS = 500;

interface Candidate {
  name: string;
  decode: () => unknown;
}

/** Operations per second of one round: as many calls as fit in ROUND_MS. */
const round = (fn: () => unknown) => {
  let calls = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    fn();
    calls += 1;
    elapsed = performance.now() - started;
  } while (elapsed < ROUND_MS);
  return (calls * 1000) / elapsed;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const measure = (candidates: Candidate[]) => {
  for (const { decode } of candidates) {
    const until = performance.now() + WARM_UP_MS;
    while (performance.now() < until) decode();
  }
  const samples = candidates.map(() => [] as number[]);
  for (let r = 0; r < ROUNDS; r += 1) candidates.forEach(({ decode }, i) => samples[i].push(round(decode)));
  return samples.map(median);
};

/** A mixed schedule of `count` records in the site's own form: all four kinds, releases and broadcasts first. */
const loadSchedule = async (count: number) => {
  const { generateDemoData } = await import('../site/demoData');
  const data = generateDemoData({ now: new Date('2026-03-01T00:00:00Z'), scale: 5, seed: 7 });
  const mixed = [...data.releases, ...data.broadcasts, ...data.birthdays, ...data.anniversaries].slice(0, count);
  const releases = generateDemoData({ now: new Date('2026-03-01T00:00:00Z'), scale: count / 300, seed: 7 }).releases.slice(0, count);
  return { mixed, releases };
};

export async function run() {
  const { compress, decompress: peerDecompress } = await import('compress-json');
  const { decompress } = await import('../src/schedule/decompress');
  const { isDeepStrictEqual } = await import('node:util');
  const schedules = await loadSchedule(RECORDS);

  const rows: Record<string, string | number>[] = [];
  for (const [label, records] of Object.entries(schedules)) {
    const payload = compress(records);
    const payloadText = JSON.stringify(payload);
    const plainText = JSON.stringify(records);
    // Same result, or the figures mean nothing.
    if (!isDeepStrictEqual(decompress(payload), peerDecompress(payload))) throw new Error(`${label}: the decoders disagree`);

    const [ours, peer, parse] = measure([
      { name: 'ours', decode: () => decompress(payload) },
      { name: 'compress-json', decode: () => peerDecompress(payload) },
      { name: 'JSON.parse', decode: () => JSON.parse(plainText) },
    ]);
    const [oursWithParse, peerWithParse] = measure([
      { name: 'ours + parse', decode: () => decompress(JSON.parse(payloadText)) },
      { name: 'compress-json + parse', decode: () => peerDecompress(JSON.parse(payloadText)) },
    ]);
    rows.push({
      payload: `${label} (${records.length} records)`,
      'table entries': payload[0].length,
      'compact KB': Math.round(payloadText.length / 1024),
      'plain KB': Math.round(plainText.length / 1024),
      'ours ops/s': Math.round(ours),
      'compress-json ops/s': Math.round(peer),
      'JSON.parse ops/s': Math.round(parse),
      'ours / compress-json': `${(ours / peer).toFixed(2)}x`,
      'ours / JSON.parse': `${(ours / parse).toFixed(2)}x`,
      'with JSON.parse of the text: ours / compress-json': `${(oursWithParse / peerWithParse).toFixed(2)}x`,
    });
  }
  console.log(`Decoding a ${RECORDS.toLocaleString('en')}-record schedule payload (median of ${ROUNDS} rounds of ${ROUND_MS} ms)`);
  console.table(rows);
}
