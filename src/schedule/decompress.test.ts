import { compress, decompress as peerDecompress } from 'compress-json';
import * as fc from 'fast-check';

import { CompactPayloadError } from './compact/CompactPayloadError';
import { decompress } from './decompress';

const compressed = (value: unknown) => compress(value as object);

/** Every list and record in `value`, to check that none is shared. */
const containersOf = (value: unknown, found: object[] = []): object[] => {
  if (typeof value === 'object' && value !== null) {
    found.push(value);
    Object.values(value).forEach((child) => containersOf(child, found));
  }
  return found;
};

const namesAnywhere = (value: unknown, test: (name: string) => boolean): boolean =>
  typeof value === 'object' && value !== null
    ? Object.entries(value).some(([name, child]) => (!Array.isArray(value) && test(name)) || namesAnywhere(child, test))
    : false;

const textsAnywhere = (value: unknown, test: (text: string) => boolean): boolean =>
  typeof value === 'string'
    ? test(value)
    : typeof value === 'object' && value !== null
      ? Object.entries(value).some(([name, child]) => test(name) || textsAnywhere(child, test))
      : false;

/**
 * Values the web site encoder cannot carry faithfully, or its peer decoder cannot read
 * back: property names with "," (its schema cache joins names with ","), "__proto__"
 * (its decoder sets the prototype) and texts beginning "N|" (its decoder reads them as
 * numbers its default settings never write).
 */
const peerMisreads = (value: unknown) =>
  namesAnywhere(value, (name) => name.includes(',') || name === '__proto__') ||
  textsAnywhere(value, (text) => text.startsWith('N|'));

/** The encoder writes integers beyond 2^53 with float arithmetic and loses digits of them. */
const hasHugeInteger = (value: unknown): boolean =>
  typeof value === 'number'
    ? Number.isInteger(value) && !Number.isSafeInteger(value)
    : typeof value === 'object' && value !== null && Object.values(value).some(hasHugeInteger);

const asJSON = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

const artist = fc.constantFrom('Aurora Lane', 'Min Seo', 'NOVA', 'Hana & Jun', 'b|T', 'n|5', 's|x');
const timestamp = fc
  .date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2035-12-31T00:00:00Z'), noInvalidDate: true })
  .map((date) => date.toISOString().replace('.000Z', 'Z'));
const twitterIds = fc.array(fc.constantFrom('a1b2c3', 'd4e5f6', 'g7h8i9'), { maxLength: 3 });
const subReminder = fc.record(
  { id: fc.uuid(), title: fc.constantFrom('Teaser', 'MV', 'Showcase', ''), timestamp },
  { requiredKeys: ['id', 'timestamp'], noNullPrototype: true },
);
const scheduleRecord = fc.record(
  {
    id: fc.uuid(),
    active: fc.boolean(),
    artist,
    title: fc.string({ maxLength: 20 }),
    type: fc.constantFrom('Single', 'Mini Album', 'Album'),
    timestamp,
    keywords: fc.oneof(fc.string({ maxLength: 8 }), fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 })),
    avatars: twitterIds,
    banners: twitterIds,
    reminders: fc.array(subReminder, { maxLength: 4 }),
    videos: fc.array(fc.constantFrom('dQw4w9WgXcQ', 'PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG'), { maxLength: 3 }),
    news: fc.array(
      fc.record(
        { url: fc.webUrl(), title: fc.string(), provider: fc.constantFrom('Soompi', 'Allkpop'), image: fc.webUrl() },
        { noNullPrototype: true },
      ),
      { maxLength: 2 },
    ),
    male: fc.boolean(),
    rank: fc.oneof(fc.integer(), fc.double({ noNaN: true, min: -1e15, max: 1e15 })),
    note: fc.constant(null),
  },
  { requiredKeys: ['id', 'active', 'artist'], noNullPrototype: true },
);

describe('decompress', () => {
  it('gives what the peer decoder gives, over random JSON', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => !peerMisreads(value)),
        (value) => {
          const payload = compressed(value);
          expect(decompress(payload)).toStrictEqual(peerDecompress(payload));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('gives back exactly the encoded JSON, also where the peer decoder misreads it', () => {
    const tricky = fc.jsonValue().map((value) => ({ __proto__: value, text: 'N|+', value }));
    const faithful = (value: unknown) => !namesAnywhere(value, (name) => name.includes(',')) && !hasHugeInteger(value);
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), tricky).filter(faithful), (value) => {
        const decoded = decompress(compressed(value));
        expect(decoded).toStrictEqual(asJSON(value));
        const containers = containersOf(decoded);
        expect(new Set(containers).size).toBe(containers.length);
      }),
      { numRuns: 300 },
    );
  });

  it('decodes random schedule lists as the peer decoder does, with no value shared', () => {
    fc.assert(
      fc.property(fc.array(scheduleRecord, { maxLength: 30 }), (records) => {
        const payload = compressed(records);
        const decoded = decompress(payload);
        if (!peerMisreads(records)) expect(decoded).toStrictEqual(peerDecompress(payload));
        expect(decoded).toStrictEqual(asJSON(records));
        const containers = containersOf(decoded);
        expect(new Set(containers).size).toBe(containers.length);
      }),
      { numRuns: 200 },
    );
  });

  it('decodes a payload of shared sub-values into separate values', () => {
    const avatars = ['a1b2c3'];
    const decoded = decompress<{ avatars: string[] }[]>(compressed([{ avatars }, { avatars }]));
    expect(decoded[0].avatars).toEqual(decoded[1].avatars);
    expect(decoded[0].avatars).not.toBe(decoded[1].avatars);
  });

  it.each([
    ['{"a,b":1} before {"a":1,"b":2}', [{ 'a,b': 1 }, { a: 1, b: 2 }]],
    ['{"a":1,"b":2} before {"a,b":3}', [{ a: 1, b: 2 }, { 'a,b': 3 }]],
  ])('refuses a payload in which the encoder mixed up the property names of %s', (_case, value) => {
    expect(() => decompress(compressed(value))).toThrow(CompactPayloadError);
  });

  it.each([
    ['null', null],
    ['a text', 'a|0'],
    ['an empty list', []],
    ['a list of three', [['n|1'], '0', '0']],
    ['a record', { 0: ['n|1'], 1: '0' }],
    ['a table that is not a list', ['n|1', '0']],
    ['a root key that is not a text', [['n|1'], 0]],
  ])('refuses %s', (_case, value) => {
    expect(() => decompress(value)).toThrow(CompactPayloadError);
  });
});
