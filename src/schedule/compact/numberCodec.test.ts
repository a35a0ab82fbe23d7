import { compress, decompress as peerDecompress } from 'compress-json';
import * as fc from 'fast-check';

import { numberCodec } from './numberCodec';

/** The web site encoder's form of `value`, after "n|". */
const peerForm = (value: number): string => {
  const [table] = compress(value as unknown as object);
  return (table[0] as string).slice(2);
};
const peerValue = (value: number): number => peerDecompress(compress(value as unknown as object));

const check = (value: number) => {
  const form = peerForm(value);
  expect(numberCodec.encode(value)).toBe(form);
  expect(Object.is(numberCodec.decode(form), peerValue(value))).toBe(true);
};

describe('numberCodec', () => {
  it.each([
    ['zero', 0, '0'],
    ['an integer', 61, 'z'],
    ['a negative integer', -62, '-10'],
    ['a fraction', 1.05, '1.o'],
    ['a negative exponent', -1.5e-7, '-1.5.-7'],
    ['a large exponent', 1e21, '1.0.L'],
    ['a long fraction, in the big-integer form', 0.1234567890123456789, '0.:6OMrlCRuy1'],
  ])('%s: %d ↔ %s', (_case, value, form) => {
    expect(numberCodec.encode(value)).toBe(form);
    expect(numberCodec.decode(form)).toBe(value);
    check(value);
  });

  it.each([
    2 ** 53 - 1,
    2 ** 53 + 2,
    2 ** 60,
    2 ** 70 + 2 ** 20,
    123456789.123,
    1 / 3,
    Math.PI,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    -Number.EPSILON,
    5e-7,
    1.7976931348623157e308,
  ])('agrees with the web site encoder and its peer decoder on %d', (value) => {
    check(value);
  });

  it('agrees with them on any finite number', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), fc.maxSafeInteger()),
        check,
      ),
      { numRuns: 2_000 },
    );
  });

  it('reads back every integer it writes exactly', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) =>
        Object.is(numberCodec.decode(numberCodec.encode(value)), value === 0 ? 0 : value),
      ),
    );
  });
});
