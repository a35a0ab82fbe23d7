import { concatInfo, INFO_SEPARATOR } from './concatInfo';

describe('concatInfo', () => {
  it.each([
    [
      'all parts',
      ['Starlight', 'Mini Album', 'Aurora Lane (Teaser)'],
      ['Starlight', 'Mini Album', 'Aurora Lane (Teaser)'],
    ],
    ['a title with a missing type and step', ['Starlight', undefined, undefined], ['Starlight']],
    ['a missing part in the middle', ['Starlight', '', 'Aurora Lane'], ['Starlight', 'Aurora Lane']],
    ['a missing first part', [null, 'Mini Album'], ['Mini Album']],
    ['a blank part', ['May 10, 1999', '  ', 'F'], ['May 10, 1999', 'F']],
    ['a part of the wrong type', ['Starlight', 3, { title: 'x' }], ['Starlight']],
    ['nothing', [], []],
  ])('%s', (_case, parts, kept) => {
    expect(concatInfo(parts)).toBe(kept.join(INFO_SEPARATOR));
  });

  it('writes no separator at either end', () => {
    const text = concatInfo([undefined, 'Starlight', undefined]);
    expect(text).toBe('Starlight');
  });
});
