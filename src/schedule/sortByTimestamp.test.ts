import { sortByTimestamp } from './sortByTimestamp';

describe('sortByTimestamp', () => {
  it.each([
    ['earlier first', { timestamp: '2026-03-01T00:00:00Z' }, { timestamp: '2026-03-02T00:00:00Z' }, -1],
    ['later second', { timestamp: '2026-03-02T00:00:00Z' }, { timestamp: '2026-03-01T00:00:00Z' }, 1],
    [
      'the same instant in two offsets',
      { timestamp: '2026-03-01T09:00:00+09:00' },
      { timestamp: '2026-03-01T00:00:00Z' },
      0,
    ],
    ['missing before dated', {}, { timestamp: '2026-03-01T00:00:00Z' }, -1],
    ['dated after unparsable', { timestamp: '2026-03-01T00:00:00Z' }, { timestamp: 'later' }, 1],
    ['two undated', { timestamp: 7 }, {}, 0],
  ])('%s', (_case, a, b, sign) => {
    expect(Math.sign(sortByTimestamp(a, b))).toBe(sign);
  });

  it('sorts stably: equal instants keep their order, the latest dated item ends last', () => {
    const items = [
      { id: 'c', timestamp: '2026-03-03T00:00:00Z' },
      { id: 'a1', timestamp: '2026-03-01T00:00:00Z' },
      { id: 'none' },
      { id: 'a2', timestamp: '2026-03-01T09:00:00+09:00' },
      { id: 'b', timestamp: '2026-03-02T00:00:00Z' },
    ];
    expect([...items].sort(sortByTimestamp).map(({ id }) => id)).toEqual(['none', 'a1', 'a2', 'b', 'c']);
  });
});
