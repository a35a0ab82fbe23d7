import { fakeAnniversary, fakeBirthday, fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { type ReminderLists } from '@/schedule/types';
import { FIXED_ZONE, pinClock } from '@/testing/fixedClock';

import { artistKey, followedKeysOf } from './artistNames';
import { countUpcomingByArtist, indexReminderArtists, nextFollowedCards } from './followedReminders';

pinClock();

// The clock stands at 1 March 2026, 09:00 in Seoul.
const lists = (): ReminderLists => ({
  releases: [
    fakeRelease({ id: 'r-past', artist: 'Nova', timestamp: '2026-02-01T18:00:00+09:00' }),
    fakeRelease({ id: 'r-off', artist: 'Nova', active: false, timestamp: '2026-03-05T18:00:00+09:00' }),
    fakeRelease({ id: 'r-late', artist: 'Nova (노바)', timestamp: '2026-03-20T18:00:00+09:00' }),
    fakeRelease({ id: 'r-soon', artist: 'NOVA', timestamp: '2026-03-02T18:00:00+09:00' }),
    fakeRelease({ id: 'r-other', artist: 'Tide', timestamp: '2026-03-02T12:00:00+09:00' }),
  ],
  broadcasts: [
    fakeBroadcast({ id: 'b-1', lineup: 'Tide, Nova & Lumi', timestamp: '2026-03-03T17:00:00+09:00' }),
    fakeBroadcast({ id: 'b-2', lineup: 'Lumi', timestamp: '2026-03-04T17:00:00+09:00' }),
  ],
  birthdays: [
    fakeBirthday({ id: 'd-member', artist: 'Sora', groups: 'Nova', timestamp: '2000-03-06T00:00:00+09:00' }),
    fakeBirthday({ id: 'd-other', artist: 'Min Seo', timestamp: '1999-03-02T00:00:00+09:00' }),
  ],
  anniversaries: [fakeAnniversary({ id: 'a-1', artist: 'nova', timestamp: '2019-04-01T00:00:00+09:00' })],
});

describe('countUpcomingByArtist', () => {
  it("counts each followed artist's upcoming reminders of each kind, past and inactive ones left out", () => {
    const counts = countUpcomingByArtist(lists(), followedKeysOf(['Nova', 'Lumi', 'Nobody']), FIXED_ZONE);
    expect(counts.get('nova')).toEqual({ releases: 2, broadcasts: 1, birthdays: 1, anniversaries: 1 });
    expect(counts.get('lumi')).toEqual({ releases: 0, broadcasts: 2, birthdays: 0, anniversaries: 0 });
    expect(counts.get('nobody')).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    expect(counts.has('tide')).toBe(false);
  });

  it('counts lookalikes that differ only in their Hangul form apart, and a name without one for each', () => {
    const counts = countUpcomingByArtist(
      {
        ...lists(),
        releases: [
          fakeRelease({ id: 'r-a', artist: 'Ayeol (아열)', timestamp: '2026-03-04T18:00:00+09:00' }),
          fakeRelease({ id: 'r-e', artist: 'Ayeol (에이열)', timestamp: '2026-03-05T18:00:00+09:00' }),
          fakeRelease({ id: 'r-plain', artist: 'AYEOL', timestamp: '2026-03-06T18:00:00+09:00' }),
        ],
      },
      followedKeysOf(['Ayeol (아열)', 'Ayeol (에이열)']),
      FIXED_ZONE,
    );
    expect([...counts.values()].map((count) => count.releases)).toEqual([2, 2]);
    expect(counts.get(artistKey('Ayeol (아열)'))).not.toBe(counts.get(artistKey('Ayeol (에이열)')));
  });
});

describe('nextFollowedCards', () => {
  it('gives the cards of the next reminders of any kind of the followed artists, earliest first', () => {
    const cards = nextFollowedCards(lists(), followedKeysOf(['Nova']), 5, FIXED_ZONE);
    expect(cards.map((card) => card.id)).toEqual(['r-soon', 'b-1', 'd-member', 'r-late', 'a-1']);
  });

  it.each`
    zone                  | order
    ${'Asia/Seoul'}       | ${['d-day', 'r-evening']}
    ${'America/New_York'} | ${['r-evening', 'd-day']}
    ${'Pacific/Auckland'} | ${['d-day', 'r-evening']}
  `('orders them by the day the lists file them under in $zone', ({ zone, order }) => {
    // A birthday on 10 March in Seoul (10:00 on the 9th in New York); a release at 20:00 on 9 March in New York.
    const evening: ReminderLists = {
      releases: [fakeRelease({ id: 'r-evening', artist: 'Nova', timestamp: '2026-03-10T01:00:00Z' })],
      broadcasts: [],
      birthdays: [
        fakeBirthday({ id: 'd-day', artist: 'Sora', groups: 'Nova', timestamp: '2000-03-10T00:00:00+09:00' }),
      ],
      anniversaries: [],
    };
    expect(nextFollowedCards(evening, followedKeysOf(['Nova']), 5, zone).map((card) => card.id)).toEqual(order);
  });

  it('stops at the count asked for, and gives nothing with nobody followed', () => {
    expect(nextFollowedCards(lists(), followedKeysOf(['Nova']), 2, FIXED_ZONE).map((card) => card.id)).toEqual([
      'r-soon',
      'b-1',
    ]);
    expect(nextFollowedCards(lists(), followedKeysOf([]), 5, FIXED_ZONE)).toEqual([]);
  });
});

describe('indexReminderArtists', () => {
  it('finds the artists of a record by its own id and by the ids of its steps', () => {
    const step = fakeSubReminder({ id: 'step-mv' });
    const index = indexReminderArtists({
      ...lists(),
      releases: [fakeRelease({ id: 'r-steps', artist: 'Nagyeol (나결)', reminders: [step] })],
    });
    const belongsTo = (id: string, followed: string[]) =>
      index.get(id)?.keys.some((key) => followedKeysOf(followed).has(key)) ?? false;
    expect(index.get('r-steps')?.names).toEqual(['Nagyeol (나결)']);
    expect([belongsTo('r-steps', ['nagyeol']), belongsTo('r-steps', ['Nagyeol (나결)'])]).toEqual([true, true]);
    expect(belongsTo('r-steps', ['Nagyeol (나열)'])).toBe(false);
    expect(index.get('step-mv')).toEqual(index.get('r-steps'));
    expect(index.get('b-1')?.names).toEqual(['Tide', 'Nova', 'Lumi']);
    expect(index.get('d-member')?.names).toEqual(['Sora']);
    expect([belongsTo('d-member', ['Sora']), belongsTo('d-member', ['NOVA']), belongsTo('d-member', ['Tide'])]).toEqual(
      [true, true, false],
    );
    expect(index.get('nobody')).toBeUndefined();
  });

  it.each([
    [
      'a record of its own over a step holding the id, whichever comes first',
      [
        fakeRelease({ id: 'r-a', artist: 'Nova', reminders: [fakeSubReminder({ id: 'x' })] }),
        fakeRelease({ id: 'x', artist: 'Tide' }),
      ],
      ['Tide'],
    ],
    [
      'the last of the records that name artists, when several have the id as their own',
      [
        fakeRelease({ id: 'x', artist: 'Nova' }),
        fakeRelease({ id: 'x', artist: 'Tide' }),
        fakeRelease({ id: 'x', artist: '' }),
      ],
      ['Tide'],
    ],
    [
      'the first record that names artists, when only steps hold the id',
      [
        fakeRelease({ id: 'r-a', artist: ' ', reminders: [fakeSubReminder({ id: 'x' })] }),
        fakeRelease({ id: 'r-b', artist: 'Nova', reminders: [fakeSubReminder({ id: 'x' })] }),
        fakeRelease({ id: 'r-c', artist: 'Tide', reminders: [fakeSubReminder({ id: 'x' })] }),
      ],
      ['Nova'],
    ],
  ])('gives an id that several records carry %s', (_case, releases, names) => {
    expect(indexReminderArtists({ ...lists(), releases }).get('x')?.names).toEqual(names);
  });

  it.each([
    [
      "a later kind's record over an earlier kind's with the same own id",
      { releases: [fakeRelease({ id: 'x', artist: 'Nova' })], birthdays: [fakeBirthday({ id: 'x', artist: 'Tide' })] },
      ['Tide'],
    ],
    [
      "an earlier kind's record when the later kind's names nobody",
      {
        broadcasts: [fakeBroadcast({ id: 'x', lineup: 'Lumi' })],
        anniversaries: [fakeAnniversary({ id: 'x', artist: '' })],
      },
      ['Lumi'],
    ],
    [
      "the earlier kind's record when steps of two kinds hold the id",
      {
        releases: [fakeRelease({ id: 'r-a', artist: 'Nova', reminders: [fakeSubReminder({ id: 'x' })] })],
        broadcasts: [fakeBroadcast({ id: 'b-a', lineup: 'Tide', reminders: [fakeSubReminder({ id: 'x' })] })],
      },
      ['Nova'],
    ],
    [
      'a record of another kind that has it as its own over a step',
      {
        releases: [fakeRelease({ id: 'r-a', artist: 'Nova', reminders: [fakeSubReminder({ id: 'x' })] })],
        anniversaries: [fakeAnniversary({ id: 'x', artist: 'Tide' })],
      },
      ['Tide'],
    ],
  ])('across the kinds gives %s', (_case, kinds, names) => {
    const empty: ReminderLists = { releases: [], broadcasts: [], birthdays: [], anniversaries: [] };
    expect(indexReminderArtists({ ...empty, ...kinds }).get('x')?.names).toEqual(names);
  });

  it('answers from the lists it was made of when one kind is replaced after a look-up', () => {
    const before = lists();
    const first = indexReminderArtists(before);
    expect(first.get('b-1')?.names).toEqual(['Tide', 'Nova', 'Lumi']);
    expect(first.get('r-soon')?.names).toEqual(['NOVA']);
    const broadcasts = [
      fakeBroadcast({ id: 'b-new', lineup: 'Sora', reminders: [fakeSubReminder({ id: 'b-new-1' })] }),
    ];
    const after = indexReminderArtists({ ...before, broadcasts });
    expect([
      after.get('b-1'),
      after.get('b-new')?.names,
      after.get('b-new-1')?.names,
      after.get('r-soon')?.names,
    ]).toEqual([undefined, ['Sora'], ['Sora'], ['NOVA']]);
    expect([first.get('b-1')?.names, first.get('b-new')]).toEqual([['Tide', 'Nova', 'Lumi'], undefined]);
  });
});
