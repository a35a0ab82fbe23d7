import * as fc from 'fast-check';
import Fuse from 'fuse.js';
import { CARD_KINDS } from '@/cards/cardKinds';

import { fakeBirthday, fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';

import { createSearchQuery, searchReminders } from './searchReminders';
import { createFuseOptions } from './transformerConstants';

const BIRTHDAY_SEARCH_KEYS = CARD_KINDS.birthdays.searchKeys;
const BROADCASTS_SEARCH_KEYS = CARD_KINDS.broadcasts.searchKeys;
const RELEASE_SEARCH_KEYS = CARD_KINDS.releases.searchKeys;

const ids = (records: { id: string }[]) => records.map(({ id }) => id);

const releases = [
  fakeRelease({ id: 'starlight', artist: 'Aurora Lane', title: 'Starlight', type: 'Single' }),
  fakeRelease({ id: 'comet', artist: 'Aurora Lane', title: 'Comet Tail', type: 'Mini Album' }),
  fakeRelease({ id: 'nova', artist: 'Nova', title: 'Heart of Starlight', type: 'Single', keywords: ['노바'] }),
  fakeRelease({
    id: 'ballad',
    artist: 'Min Seo',
    title: 'Starlight Heart',
    type: 'OST',
    tracks: 'Starlight Heart, Lane',
  }),
];

describe('searchReminders', () => {
  it('keeps every record, in its order, below two characters', () => {
    expect(ids(searchReminders(releases, '', RELEASE_SEARCH_KEYS))).toEqual(['starlight', 'comet', 'nova', 'ballad']);
  });

  it('selects nothing for a text without terms', () => {
    expect(searchReminders(releases, '  ', RELEASE_SEARCH_KEYS)).toEqual([]);
  });

  it('needs every term to match in some key, each in any key', () => {
    expect(ids(searchReminders(releases, 'aurora starlight', RELEASE_SEARCH_KEYS))).toEqual(['starlight']);
    expect(ids(searchReminders(releases, 'single nova', RELEASE_SEARCH_KEYS))).toEqual(['nova']);
  });

  it('keeps a quoted phrase together, quote marks included', () => {
    expect(ids(searchReminders(releases, 'starlight heart', RELEASE_SEARCH_KEYS)).sort()).toEqual(['ballad', 'nova']);
    expect(ids(searchReminders(releases, '"starlight heart"', RELEASE_SEARCH_KEYS))).toEqual(['ballad']);
  });

  it('matches approximately, whatever the letter case, anywhere in a field', () => {
    expect(ids(searchReminders(releases, 'COMMET', RELEASE_SEARCH_KEYS))).toEqual(['comet']);
    expect(ids(searchReminders(releases, 'album', RELEASE_SEARCH_KEYS))).toEqual(['comet']);
  });

  it('looks in a list of keywords and never in a field outside the keys', () => {
    expect(ids(searchReminders(releases, '노바', RELEASE_SEARCH_KEYS))).toEqual(['nova']);
    expect(
      searchReminders(
        [fakeRelease({ artist: 'X', title: 'Y', type: 'Z', label: 'Starlight' })],
        'starlight',
        RELEASE_SEARCH_KEYS,
      ),
    ).toEqual([]);
  });

  it('gives the best match first', () => {
    const records = [fakeRelease({ id: 'fuzzy', artist: 'Novva' }), fakeRelease({ id: 'exact', artist: 'Nova' })];
    expect(ids(searchReminders(records, 'nova', ['artist']))).toEqual(['exact', 'fuzzy']);
  });

  it.each`
    keys                      | records                                                                     | text      | found
    ${BROADCASTS_SEARCH_KEYS} | ${[fakeBroadcast({ id: 'b', channel: 'Mnet' }), fakeBroadcast()]}           | ${'mnet'} | ${['b']}
    ${BIRTHDAY_SEARCH_KEYS}   | ${[fakeBirthday({ id: 'p', formerGroups: 'Comet, Halo' }), fakeBirthday()]} | ${'halo'} | ${['p']}
  `('finds a record by a field of its kind ($text)', ({ keys, records, text, found }) => {
    expect(ids(searchReminders(records, text, keys))).toEqual(found);
  });

  it('searches the list it is given after the list has been replaced', () => {
    expect(ids(searchReminders(releases, 'nova', RELEASE_SEARCH_KEYS))).toEqual(['nova']);
    const replaced = [...releases.slice(0, 2), fakeRelease({ id: 'nova-2', artist: 'Nova' })];
    expect(ids(searchReminders(replaced, 'nova', RELEASE_SEARCH_KEYS))).toEqual(['nova-2']);
    expect(ids(searchReminders(replaced, 'nova', ['title']))).toEqual([]);
  });

  describe('terms longer than the fuzzy index matches whole', () => {
    const LETTERS = 'abcdefghij'.repeat(4); // 40 characters
    /** LETTERS with the characters at `positions` changed to one that occurs nowhere in it. */
    const withErrors = (...positions: number[]) =>
      [...LETTERS].map((letter, index) => (positions.includes(index) ? 'x' : letter)).join('');
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);
    const records = [
      fakeRelease({ id: 'pink', artist: 'Blackline', title: 'Born Pink', tracks: 'Pink Venom; Ready For Love' }),
      fakeRelease({
        id: 'full',
        artist: 'Blackline',
        title: 'Born Pink',
        tracks: 'Pink Venom; Shut Down; Typa Girl; Yeah Yeah Yeah',
      }),
      fakeRelease({ id: 'word', artist: 'Nova', keywords: ['supercalifragilisticexpialidocious'] }),
      fakeRelease({ id: 'letters', artist: 'Comet', keywords: LETTERS }),
    ];

    it.each`
      case                                                                                     | text                                                                     | found
      ${'a quoted phrase whose long tail matches nowhere'}                                     | ${'"Pink Venom; Ready For Love - and a long tail of nonsense words"'}    | ${[]}
      ${'a quoted phrase within the bound'}                                                    | ${'"Pink Venom; Shut Down; Typa Girl"'}                                  | ${['full']}
      ${'a quoted phrase with typos within the bound'}                                         | ${'"Pink Venum, Shut Dawn; Typa Gurl"'}                                  | ${['full']}
      ${'a quoted phrase beside a short term in another key'}                                  | ${'blackline "Pink Venom; Shut Down; Typa Girl"'}                        | ${['full']}
      ${'a long word with typos within the bound'}                                             | ${'supercalifragilistikexpialidotious'}                                  | ${['word']}
      ${'a long word whose first 32 characters match alone'}                                   | ${'supercalifragilisticexpialidocious-and-then-something-else-entirely'} | ${[]}
      ${'a long word 0.3 errors per character off'}                                            | ${withErrors(...range(28, 40))}                                          | ${['letters']}
      ${'a long word just past 0.3 errors per character, its first 32 characters near enough'} | ${withErrors(...range(27, 40))}                                          | ${[]}
    `('$case', ({ text, found }) => {
      expect(ids(searchReminders(records, text, RELEASE_SEARCH_KEYS))).toEqual(found);
    });

    it('with long terms alone gives the closest match first', () => {
      const closeFirst = [
        fakeRelease({ id: 'near', artist: 'X', tracks: 'Pink Venum; Shut Dawn; Typa Gurl' }),
        fakeRelease({ id: 'exact', artist: 'X', tracks: 'Pink Venom; Shut Down; Typa Girl' }),
      ];
      expect(ids(searchReminders(closeFirst, '"Pink Venom; Shut Down; Typa Girl"', ['tracks']))).toEqual([
        'exact',
        'near',
      ]);
    });
  });

  it('finds what the fuzzy matcher finds over the whole list, in its order', () => {
    // Few letters, so that near misses abound; "İ" is two characters in lower case.
    const letters = [...'abcABé', 'İ'];
    const word = fc.string({ unit: fc.constantFrom(...letters, ' '), maxLength: 14 });
    const term = fc.string({ unit: fc.constantFrom(...letters), minLength: 2, maxLength: 11 });
    const keys = ['artist', 'title', 'tracks'];
    fc.assert(
      fc.property(
        fc.array(fc.record({ artist: word, title: word, tracks: fc.array(word, { maxLength: 3 }) }), { maxLength: 12 }),
        fc.array(term, { minLength: 1, maxLength: 2 }),
        (records, terms) => {
          const whole = new Fuse(records, createFuseOptions<(typeof records)[number]>(keys))
            .search(createSearchQuery(terms, keys))
            .map(({ item }) => item);
          expect(searchReminders(records, terms.join(' '), keys)).toEqual(whole);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
