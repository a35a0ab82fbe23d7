import { pinClock } from '@/testing/fixedClock';

import { hasTimestampAhead } from './hasTimestampAhead';

describe('hasTimestampAhead', () => {
  pinClock();

  it.each([
    ['a time ahead', { timestamp: '2026-03-01T00:00:01Z' }, true],
    ['a time ahead written with an offset', { timestamp: '2026-03-01T09:00:01+09:00' }, true],
    ['the current instant', { timestamp: '2026-03-01T00:00:00Z' }, false],
    ['a time passed', { timestamp: '2026-02-28T23:59:59Z' }, false],
    ['no timestamp', {}, false],
    ['a timestamp that does not parse', { timestamp: 'next week' }, false],
    ['a timestamp of the wrong type', { timestamp: 1893456000000 }, false],
    ['a timestamp with a space', { timestamp: '2027-01-01 00:00:00Z' }, false],
    ['an impossible day', { timestamp: '2027-02-30T18:00:00+09:00' }, false],
    ['a clock time alone', { timestamp: '18:00' }, false],
    ['null', null, false],
    ['a text', '2027-01-01T00:00:00Z', false],
  ])('%s → %s', (_case, item, expected) => {
    expect(hasTimestampAhead(item)).toBe(expected);
  });

  it('serves as a list filter, ignoring the index and the list', () => {
    const items = [{ timestamp: '2026-03-02T00:00:00Z' }, { timestamp: '2026-02-01T00:00:00Z' }];
    expect(items.filter(hasTimestampAhead)).toEqual([items[0]]);
  });
});
