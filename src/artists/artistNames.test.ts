import {
  artistKey,
  belongsToFollowed,
  followedKeysOf,
  getRecordArtists,
  isFollowedName,
  sameArtist,
  splitArtistNames,
  uniqueArtistNames,
} from './artistNames';

describe('artistKey', () => {
  it.each([
    ['case', 'NOVA', 'nova'],
    ['surrounding and doubled spaces', '  Aurora   Lane ', 'aurora lane'],
    ['parentheses without Hangul, which are part of the name', '(G)Idle', '(g)idle'],
    ['a name in Hangul only', '나결', '나결'],
    ['a name that is only a Hangul form in parentheses', '(나결)', '(나결)'],
    ['spaces only', '   ', ''],
  ])('compares without %s', (_case, name, key) => {
    expect(artistKey(name)).toBe(key);
  });

  it.each([
    ['case and spaces', 'Nagyeol (나결)', ' NAGYEOL  ( 나결 )'],
    ['a space before the Hangul form', 'Nagyeol (나결)', 'Nagyeol(나결)'],
    ['a Hangul form in the middle or at the end', 'Han (한) Seri', 'han seri (한)'],
  ])('gives spellings that differ in %s one key', (_case, a, b) => {
    expect(artistKey(a)).toBe(artistKey(b));
  });
});

describe('sameArtist', () => {
  it.each([
    ['the Latin and the Latin-with-Hangul forms', 'Nagyeol (나결)', ' nagyeol', true],
    ['one spelling', 'Ayeol (아열)', 'AYEOL (아열)', true],
    ['lookalikes that differ only in their Hangul form', 'Ayeol (아열)', 'Ayeol (에이열)', false],
    ['another name', 'Nagyeol (나결)', 'Nagyeol Kim', false],
    ['nothing', '  ', '  ', false],
  ])('tells %s', (_case, a, b, same) => {
    expect([sameArtist(a, b), sameArtist(b, a)]).toEqual([same, same]);
  });

  it('keeps lookalikes apart as one name each, and a name without a Hangul form with the first of them', () => {
    expect(uniqueArtistNames(['Ayeol (아열)', 'Ayeol (에이열)', 'AYEOL', 'ayeol (아열)'])).toEqual([
      'Ayeol (아열)',
      'Ayeol (에이열)',
    ]);
    expect(uniqueArtistNames(['Ayeol', 'Ayeol (아열)', 'Ayeol (에이열)'])).toEqual(['Ayeol']);
  });

  it('finds a lookalike followed only where its Hangul form is followed, or no form is', () => {
    const followed = followedKeysOf(['Ayeol (아열)']);
    expect(['Ayeol (아열)', 'Ayeol (에이열)', 'ayeol'].map((name) => isFollowedName(name, followed))).toEqual([
      true,
      false,
      true,
    ]);
    expect(belongsToFollowed('releases', { artist: 'Ayeol (에이열)' }, followed)).toBe(false);
    expect(belongsToFollowed('releases', { artist: 'Ayeol (에이열)' }, followedKeysOf(['AYEOL']))).toBe(true);
  });
});

describe('splitArtistNames', () => {
  it.each([
    ['commas', 'Nova, Aurora Lane,Tide', ['Nova', 'Aurora Lane', 'Tide']],
    ['ampersands and slashes', 'Nova & Tide / Lumi', ['Nova', 'Tide', 'Lumi']],
    ['Korean and full-width commas, semicolons', 'Nova、Tide，Lumi; Sora', ['Nova', 'Tide', 'Lumi', 'Sora']],
    ['separators inside parentheses', 'Nagyeol (나결, 羅潔), Nova', ['Nagyeol (나결, 羅潔)', 'Nova']],
    ['empty names between separators', ' , Nova,, ', ['Nova']],
    ['a single name', 'Nagyeol (나결)', ['Nagyeol (나결)']],
  ])('splits at %s', (_case, text, names) => {
    expect(splitArtistNames(text)).toEqual(names);
  });

  it.each([[undefined], [42], [['Nova']]])('gives no names for %p', (value) => {
    expect(splitArtistNames(value)).toEqual([]);
  });
});

describe('which records belong to the followed artists', () => {
  const followed = followedKeysOf(['nagyeol', ' Starlight Girls ']);
  it.each([
    ['a release of the artist in another spelling', 'releases', { artist: 'Nagyeol (나결)' }, true],
    ['a release of someone else', 'releases', { artist: 'Nagyeol Kim' }, false],
    ['an anniversary of a followed group', 'anniversaries', { artist: 'STARLIGHT GIRLS' }, true],
    ['a birthday of the artist', 'birthdays', { artist: 'NAGYEOL' }, true],
    [
      'a birthday of a member of a followed group',
      'birthdays',
      { artist: 'Sora', groups: 'Tide, Starlight Girls (별빛소녀)' },
      true,
    ],
    ['a birthday of a member of other groups', 'birthdays', { artist: 'Sora', groups: 'Tide' }, false],
    [
      'a release whose artist is a followed group among others (only a birthday has groups)',
      'releases',
      { artist: 'Sora', groups: 'Starlight Girls' },
      false,
    ],
    [
      'a broadcast with the artist in its lineup',
      'broadcasts',
      { title: 'Music Bank', lineup: 'Tide, Nagyeol (나결) & Lumi' },
      true,
    ],
    ['a broadcast whose title names the artist', 'broadcasts', { title: 'Nagyeol Live', lineup: 'Tide' }, false],
    ['a broadcast without a lineup', 'broadcasts', { title: 'Music Bank' }, false],
    ['a release with an artist that is no text', 'releases', { artist: ['Nagyeol'] }, false],
  ] as const)('%s', (_case, kind, record, expected) => {
    expect(belongsToFollowed(kind, record, followed)).toBe(expected);
  });

  it('matches nothing with nobody followed', () => {
    expect(belongsToFollowed('releases', { artist: 'Nova' }, followedKeysOf([]))).toBe(false);
  });

  it("offers a broadcast's lineup names, each artist once, and a release's artist", () => {
    expect(getRecordArtists('broadcasts', { lineup: 'Nova, Tide, NOVA' })).toEqual(['Nova', 'Tide']);
    expect(getRecordArtists('releases', { artist: ' Nova ', lineup: 'Tide' })).toEqual(['Nova']);
    expect(getRecordArtists('releases', {})).toEqual([]);
  });
});
