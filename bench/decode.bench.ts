/**
 * Decoding a 5,000-record schedule payload: our decoder against compress-json's own
 * and against JSON.parse of the same records sent as plain JSON text. Each decoder
 * is warmed up, then timed in several rounds, interleaved so that drift hits all of
 * them alike; the table shows the median of the rounds.
 */
import { performance } from 'node:perf_hooks';

const RECORDS = 5_000;
const ROUNDS = 9;
const ROUND_MS = 120;
const WARM_UP_MS = 300;
/** Ours against compress-json's decoder: at least this, and 2 aimed for. */
const TARGET_RATIO = 1.5;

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
  const releases = generateDemoData({
    now: new Date('2026-03-01T00:00:00Z'),
    scale: count / 300,
    seed: 7,
  }).releases.slice(0, count);
  return { 'all four kinds': mixed, 'releases only': releases };
};

export async function run() {
  const { compress, decompress: peerDecompress } = await import('compress-json');
  const { decompress } = await import('../src/schedule/decompress');
  const { isDeepStrictEqual } = await import('node:util');
  const schedules = await loadSchedule(RECORDS);

  const speeds: Record<string, string | number>[] = [];
  const ratios: Record<string, string>[] = [];
  const times = (value: number) => `${value.toFixed(2)}x`;
  for (const [label, records] of Object.entries(schedules)) {
    const payload = compress(records);
    const payloadText = JSON.stringify(payload);
    const plainText = JSON.stringify(records);
    // Same result, or the figures mean nothing.
    if (!isDeepStrictEqual(decompress(payload), peerDecompress(payload)))
      throw new Error(`${label}: the decoders disagree`);

    const [ours, peer, parse] = measure([
      { name: 'ours', decode: () => decompress(payload) },
      { name: 'compress-json', decode: () => peerDecompress(payload) },
      { name: 'JSON.parse', decode: () => JSON.parse(plainText) },
    ]);
    const [oursWithParse, peerWithParse] = measure([
      { name: 'ours + parse', decode: () => decompress(JSON.parse(payloadText)) },
      { name: 'compress-json + parse', decode: () => peerDecompress(JSON.parse(payloadText)) },
    ]);
    const payloadName = `${label}, ${records.length}`;
    speeds.push({
      payload: payloadName,
      entries: payload[0].length,
      'compact KB': Math.round(payloadText.length / 1024),
      'plain KB': Math.round(plainText.length / 1024),
      'ours /s': Math.round(ours),
      'compress-json /s': Math.round(peer),
      'JSON.parse /s': Math.round(parse),
    });
    ratios.push({
      payload: payloadName,
      'ours ÷ compress-json': times(ours / peer),
      target: `≥ ${TARGET_RATIO.toFixed(1)}x ${ours / peer >= TARGET_RATIO ? 'met' : 'MISSED'}`,
      'same, text parsed too': times(oursWithParse / peerWithParse),
      'ours ÷ JSON.parse': times(ours / parse),
    });
  }
  console.log(
    `Decoding a ${RECORDS.toLocaleString('en')}-record schedule payload: decodes per second, median of ${ROUNDS} rounds of ${ROUND_MS} ms`,
  );
  console.table(speeds);
  console.log(
    'Ratios (higher is faster for ours; "text parsed too" includes JSON.parse of the payload text on both sides)',
  );
  console.table(ratios);
}
