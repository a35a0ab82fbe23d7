import { compress } from 'compress-json';

import { generateDemoData } from '../../../site/demoData';

import { CompactPayloadError } from './CompactPayloadError';
import { decode, MAX_DEPTH, MAX_VALUES, MAX_WRITTEN_PER_CHARACTER } from './decode';
import { keyCodec } from './keyCodec';

const texts = (count: number) => Array.from({ length: count }, (_, i) => `t${i}`);

describe('decode', () => {
  it.each<[string, unknown[], string, unknown]>([
    ['the root key ""', ['n|1'], '', null],
    ['the root key "_"', ['n|1'], '_', null],
    ['"o|"', ['o|'], '0', {}],
    ['"a|"', ['a|'], '0', []],
    ['a record whose one-name schema is a text', ['name', 'Min', 'o|0|1'], '2', { name: 'Min' }],
    ['a record with a null property ("")', ['a', 'b', 'a|0|1', 'n|1', 'o|2|3|'], '4', { a: 1, b: null }],
    ['a list with "_" and "" elements', ['n|1', 'a|0|_|0|'], '1', [1, null, 1, null]],
    ['a list of only null keys', ['a||'], '0', [null, null]],
    ['number and null entries', [5, null, 'a|0|1'], '2', [5, null]],
    ['"b|T" and "b|F"', ['b|T', 'b|F', 'a|0|1'], '2', [true, false]],
    [
      'escaped texts',
      ['s|b|T', 's|s|x', 's|n|1', 's|o|', 's|a|', 'a|0|1|2|3|4'],
      '5',
      ['b|T', 's|x', 'n|1', 'o|', 'a|'],
    ],
    [
      'texts of one character or other prefixes',
      ['s', '|', 'x|y', '', 'N|+', 'a|0|1|2|3|4'],
      '5',
      ['s', '|', 'x|y', '', 'N|+'],
    ],
    ['multi-digit keys', [...texts(63), 'a|10|Z|z'], '11', ['t62', 't35', 't61']],
  ])('decodes %s', (_case, values, key, expected) => {
    expect(decode(values, key)).toEqual(expected);
  });

  it('gives every reference to one entry a separate, equal value', () => {
    const values = ['x', 'a|0', 'id', 'a|2', 'o|3|1', 'a|4|4'];
    const [first, second] = decode(values, '5') as { id: string[] }[];
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    expect(first.id).not.toBe(second.id);
    first.id.push('changed');
    expect(second.id).toEqual(['x']);
  });

  it('keeps "__proto__" as an own property and leaves the prototype alone', () => {
    const values = ['__proto__', 'a|0', 'polluted', 'b|T', 'a|2', 'o|4|3', 'o|1|5'];
    const record = decode(values, '6') as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each<[string, unknown[], string, unknown]>([
    ['a boolean stored directly', [true, 'a|0'], '1', true],
    ['a list stored directly', [['x'], 'a|0'], '1', ['x']],
    ['a record stored directly', [{ x: 1 }], '0', { x: 1 }],
    ['an unknown boolean form', ['b|X'], '0', 'b|X'],
    ['an empty number form', ['n|'], '0', ''],
    ['a number form with a foreign character', ['n|1?'], '0', '1?'],
    ['a number form with too many parts', ['n|1.2.3.4'], '0', '1.2.3.4'],
    ['a root key beyond the table', ['x'], '1', '1'],
    ['a root key with a foreign character', ['x'], '!', '!'],
    ['an element key beyond the table', ['a|9'], '0', 'a|9'],
    ['an element key with a foreign character', ['x', 'a|0|$'], '1', 'a|0|$'],
    ['a list that names itself', ['a|0'], '0', 'a|0'],
    ['two lists that name each other', ['a|1', 'a|0'], '1', 'a|1'],
    ['a record that is its own schema', ['o|0|0'], '0', 'o|0|0'],
    ['a record without a schema key', ['o||'], '0', 'o||'],
    ['a schema that is not a list of texts', ['n|1', 'a|0', 'o|1|0'], '2', 'o|1|0'],
    ['more values than property names', ['a', 'a|0', 'n|1', 'o|1|2|2'], '3', 'o|1|2|2'],
    ['fewer values than property names', ['a', 'b', 'a|0|1', 'n|1', 'o|2|3'], '4', 'o|2|3'],
    ['a one-name text schema with two values', ['a', 'n|1', 'o|0|1|1'], '2', 'o|0|1|1'],
  ])('throws for %s, naming the value', (_case, values, key, offending) => {
    let error: unknown;
    try {
      decode(values, key);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(CompactPayloadError);
    expect((error as CompactPayloadError).value).toEqual(offending);
    expect((error as Error).message).toContain(JSON.stringify(offending));
  });

  it('stops on a cycle at the end of a long chain of lists', () => {
    const length = 2_000;
    const values = Array.from({ length }, (_, i) => `a|${keyCodec.encode(i === 0 ? length - 1 : i - 1)}`);
    expect(() => decode(values, keyCodec.encode(length - 1))).toThrow(CompactPayloadError);
  });

  describe('hostile payloads', () => {
    const key = keyCodec.encode;
    /** Each list names the one before it twice: 2^entries values from a few hundred bytes. */
    const doubling = (entries: number) => ['x', ...Array.from({ length: entries }, (_, i) => `a|${key(i)}|${key(i)}`)];

    /** A list of 1.5 million elements (3 MB), then lists naming the one before them twice. */
    const wideBomb = [
      'x',
      `a|${Array(1_500_000).fill('0').join('|')}`,
      ...Array.from({ length: 12 }, (_, i) => `a|${key(i + 1)}|${key(i + 1)}`),
    ];

    /** 20,000 records (about 740 kB) that share one 100 kB text in a field: 2 GB once written. */
    const sharedTextBomb = (() => {
      const [table, root] = compress(
        Array.from({ length: 20_000 }, (_, i) => ({ id: `r${i}`, note: 'x'.repeat(100_000) })),
      );
      return { table, root };
    })();

    const failureOf = (values: unknown[], root: string) => {
      try {
        decode(values, root);
      } catch (error) {
        return error;
      }
      throw new Error('The payload was decoded');
    };

    it.each<[string, unknown[], string, RegExp]>([
      ['a doubling bomb of 24 entries (about 200 bytes)', doubling(24), key(24), /builds more than 1000 values/],
      ['a doubling bomb of 60 entries', doubling(60), key(60), /builds more than/],
      [
        'a wide list named over and over, past the cap of any payload',
        wideBomb,
        key(wideBomb.length - 1),
        new RegExp(`builds more than ${MAX_VALUES} values`),
      ],
      ['a number of 100,000 digits', [`n|${'1'.repeat(100_000)}`], '0', /Not a number form/],
      ['a big-integer number form of 100,000 digits', [`n|1.:${'z'.repeat(100_000)}`], '0', /Not a number form/],
      [
        'records sharing one long text, written far beyond the table',
        sharedTextBomb.table,
        sharedTextBomb.root,
        /amounts to more than \d+ characters/,
      ],
      [
        'a list naming one 50 kB text 100 times (5 MB from 50 kB)',
        ['y'.repeat(50_000), `a|${Array(100).fill('0').join('|')}`],
        '1',
        new RegExp(`amounts to more than ${(50_000 + 201) * MAX_WRITTEN_PER_CHARACTER} characters`),
      ],
      [
        'a shared record of a long text named by a list of lists',
        ['note', 'a|0', 'z'.repeat(10_000), 'o|1|2', `a|${Array(40).fill('3').join('|')}`, 'a|4|4|4|4|4|4'],
        '5',
        /amounts to more than/,
      ],
      [
        'a chain of lists 3,000 deep',
        ['x', ...Array.from({ length: 3_000 }, (_, i) => `a|${key(i)}`)],
        key(3_000),
        new RegExp(`deeper than ${MAX_DEPTH}`),
      ],
      [
        'a chain of records 3,000 deep',
        ['v', 'a|0', ...Array.from({ length: 3_000 }, (_, i) => `o|1|${key(i === 0 ? 0 : i + 1)}`)],
        key(3_001),
        new RegExp(`deeper than ${MAX_DEPTH}`),
      ],
    ])('stops %s with a CompactPayloadError', (_case, values, root, message) => {
      const error = failureOf(values, root);
      expect(error).toBeInstanceOf(CompactPayloadError);
      expect((error as Error).message).toMatch(message);
      // The message stays short whatever the payload.
      expect((error as Error).message.length).toBeLessThan(300);
    });

    it('still decodes nesting and sharing within the limits', () => {
      const chain = ['x', ...Array.from({ length: MAX_DEPTH - 1 }, (_, i) => `a|${key(i)}`)];
      let value = decode(chain, key(MAX_DEPTH - 1));
      for (let level = 0; level < MAX_DEPTH - 1; level++) value = (value as unknown[])[0];
      expect(value).toBe('x');
      // 2^8 leaves, about 500 values, from 9 entries: within the budget of a tiny table.
      expect(JSON.stringify(decode(doubling(8), key(8))).match(/"x"/g)).toHaveLength(256);
      // A text named a few times stays within the written bound.
      expect(decode(['y'.repeat(50_000), `a|${Array(15).fill('0').join('|')}`], '1')).toHaveLength(15);
    });

    it.each([
      [MAX_DEPTH, true],
      [MAX_DEPTH + 1, false],
    ])('takes lists nested %i deep: %s (the limit itself is allowed)', (depth, decodes) => {
      const chain = ['x', ...Array.from({ length: depth }, (_, i) => `a|${key(i)}`)];
      if (!decodes) {
        expect(failureOf(chain, key(depth))).toBeInstanceOf(CompactPayloadError);
        return;
      }
      let value = decode(chain, key(depth));
      for (let level = 0; level < depth; level++) value = (value as unknown[])[0];
      expect(value).toBe('x');
    });

    it('decodes a schedule forty times the size of the demo within every limit', () => {
      const demo = generateDemoData({ now: new Date('2026-03-01T00:00:00Z'), scale: 40 });
      for (const list of Object.values(demo)) {
        const [table, root] = compress(list);
        expect(decode(table, root)).toEqual(JSON.parse(JSON.stringify(list)));
      }
    });
  });
});
