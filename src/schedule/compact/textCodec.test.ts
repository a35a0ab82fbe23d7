import { compress } from 'compress-json';
import * as fc from 'fast-check';

import { textCodec } from './textCodec';

const peerEntry = (text: string) => compress(text as unknown as object)[0][0];

describe('textCodec', () => {
  it.each([
    ['b|T', 's|b|T'],
    ['o|', 's|o|'],
    ['n|12', 's|n|12'],
    ['a|0|1', 's|a|0|1'],
    ['s|x', 's|s|x'],
    ['N|+', 'N|+'],
    ['x|y', 'x|y'],
    ['b', 'b'],
    ['', ''],
  ])('%j ↔ %j', (text, entry) => {
    expect(textCodec.encode(text)).toBe(entry);
    expect(textCodec.decode(entry)).toBe(text);
  });

  it('writes what the web site encoder writes and reads every text back', () => {
    const text = fc.oneof(
      fc.string(),
      fc.constantFrom('b|', 'o|', 'n|', 'a|', 's|', 'N|').chain((head) => fc.string().map((tail) => head + tail)),
    );
    fc.assert(
      fc.property(text, (value) => {
        expect(textCodec.encode(value)).toBe(peerEntry(value));
        expect(textCodec.decode(textCodec.encode(value))).toBe(value);
      }),
    );
  });
});
