import { CARD_KINDS } from '@/cards/cardKinds';
import { fakeRelease } from '@/schedule/fakeReminders';

import { prepareSearchIndex, searchReminders } from './searchReminders';

const RELEASE_SEARCH_KEYS = CARD_KINDS.releases.searchKeys;

jest.mock('fuse.js', () => {
  const actual = jest.requireActual('fuse.js');
  const Actual = actual.default ?? actual;
  const Fuse = jest.fn((...args: unknown[]) => new Actual(...args));
  return { __esModule: true, default: Fuse };
});
const Fuse = jest.requireMock('fuse.js').default as jest.Mock;

describe('prepareSearchIndex', () => {
  beforeEach(() => Fuse.mockClear());

  it('builds the index once ahead, and the search then only queries it', () => {
    const releases = [
      fakeRelease({ id: 'a', artist: 'Aurora Lane' }),
      fakeRelease({ id: 'b', artist: 'Mellow Orchard' }),
    ];
    prepareSearchIndex(releases, RELEASE_SEARCH_KEYS);
    prepareSearchIndex(releases, RELEASE_SEARCH_KEYS);
    expect(Fuse).toHaveBeenCalledTimes(1);
    expect(searchReminders(releases, 'aurora', RELEASE_SEARCH_KEYS).map(({ id }) => id)).toEqual(['a']);
    expect(Fuse).toHaveBeenCalledTimes(1);
  });

  it('builds nothing for an empty list or without keys', () => {
    prepareSearchIndex([], RELEASE_SEARCH_KEYS);
    prepareSearchIndex([fakeRelease()], []);
    expect(Fuse).not.toHaveBeenCalled();
  });
});
