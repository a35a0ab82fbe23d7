/*
 * Checks the base-62 keys in both directions against the compress-json encoder and fixed examples,
 * and that invalid input throws a CompactPayloadError.
 */
import { compress } from 'compress-json';

import { CompactPayloadError } from './CompactPayloadError';
import { keyCodec } from './keyCodec';

describe('keyCodec', () => {
  it('writes the keys the web site encoder writes, and reads them back', () => {
    const count = 5_000; // beyond 62², so three-digit keys are covered
    const [table] = compress(Array.from({ length: count }, (_, i) => `text ${i}`));
    // The texts all differ, so they fill indexes 0 to 4,999 and the list naming them follows at
    // index count; slice(1) drops its "a" prefix.
    const keys = (table[count] as string).split('|').slice(1);
    expect(keys).toHaveLength(count);
    keys.forEach((key, position) => {
      expect(keyCodec.encode(position)).toBe(key);
      expect(keyCodec.decode(key)).toBe(position);
    });
  });

  it.each([
    ['0', 0],
    ['z', 61],
    ['10', 62],
    ['zz', 3843],
    ['100', 3844],
  ])('%s is position %d', (key, position) => {
    expect(keyCodec.decode(key)).toBe(position);
    expect(keyCodec.encode(position)).toBe(key);
  });

  // "_" means null inside a payload, which decode handles before it reads digits.
  it.each(['', '_', 'a-b', 'é', '1|2'])('rejects the key %j', (key) => {
    expect(() => keyCodec.decode(key)).toThrow(CompactPayloadError);
  });

  it.each([-1, 1.5, NaN])('rejects the position %d', (position) => {
    expect(() => keyCodec.encode(position)).toThrow(CompactPayloadError);
  });
});
