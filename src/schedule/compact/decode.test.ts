import { CompactPayloadError } from './CompactPayloadError';
import { decode } from './decode';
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
    ['escaped texts', ['s|b|T', 's|s|x', 's|n|1', 's|o|', 's|a|', 'a|0|1|2|3|4'], '5', ['b|T', 's|x', 'n|1', 'o|', 'a|']],
    ['texts of one character or other prefixes', ['s', '|', 'x|y', '', 'N|+', 'a|0|1|2|3|4'], '5', ['s', '|', 'x|y', '', 'N|+']],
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
});
