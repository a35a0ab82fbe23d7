import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';

import { findBoardKind, findBoardRecord, getBoardPath, getBoardUrl } from './boardAddress';

describe('board addresses', () => {
  it.each`
    id           | path
    ${'rel-1'}   | ${'/board/releases/rel-1'}
    ${'a/b c'}   | ${'/board/releases/a%2Fb%20c'}
    ${'50%?#&='} | ${'/board/releases/50%25%3F%23%26%3D'}
    ${'나결'}    | ${'/board/releases/%EB%82%98%EA%B2%B0'}
  `('"$id" is one path segment: $path', ({ id, path }) => {
    expect(getBoardPath('releases', id)).toBe(path);
    expect(decodeURIComponent(path.split('/')[3])).toBe(id);
  });

  it('joins the origin without doubling its slash', () => {
    expect(getBoardUrl('https://lumeno.example/', 'broadcasts', 'b1')).toBe(
      'https://lumeno.example/board/broadcasts/b1',
    );
    expect(getBoardUrl('http://localhost:4431', 'releases', 'r1')).toBe('http://localhost:4431/board/releases/r1');
  });
});

describe('the record of a board', () => {
  const step = fakeSubReminder({ id: 'shared' });
  const lists = {
    releases: [
      fakeRelease({ id: 'with-step', reminders: [step] }),
      fakeRelease({ id: 'shared' }),
      fakeRelease({ id: 'off', active: false, reminders: [fakeSubReminder({ id: 'off-step' })] }),
    ],
    broadcasts: [fakeBroadcast({ id: 'b1', reminders: [fakeSubReminder({ id: 'b1-step' })] })],
  };

  it.each`
    kind            | id             | found
    ${'releases'}   | ${'shared'}    | ${'shared'}
    ${'releases'}   | ${'with-step'} | ${'with-step'}
    ${'broadcasts'} | ${'b1-step'}   | ${'b1'}
    ${'releases'}   | ${'off'}       | ${undefined}
    ${'releases'}   | ${'off-step'}  | ${undefined}
    ${'broadcasts'} | ${'shared'}    | ${undefined}
    ${'releases'}   | ${''}          | ${undefined}
  `(
    '$kind "$id": $found (a record of that id wins over a step; inactive records are off the schedule)',
    ({ kind, id, found }) => {
      expect(findBoardRecord(lists, kind, id)?.id).toBe(found);
    },
  );

  it('finds the kind of a card by its id', () => {
    expect([findBoardKind(lists, 'shared'), findBoardKind(lists, 'b1-step'), findBoardKind(lists, 'nowhere')]).toEqual([
      'releases',
      'broadcasts',
      undefined,
    ]);
  });
});
