import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOTTOM_TAB, HOME_SCREEN, MEDIA_BOARD_SCREEN, type MediaBoardParams } from '@/routes/screenNames';
import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';
import { broadcastsState, releasesState, updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { pinClock } from '@/testing/fixedClock';
import { renderWithProviders, type TestStore } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { MediaBoardScreen } from './MediaBoardScreen';
import { GO_HOME, NOT_ON_SCHEDULE } from './texts';

// The board itself needs the native animation runtime; here it shows what it was given.
jest.mock('./LazyMediaBoard', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LazyMediaBoard: ({
      params,
      title,
      address,
    }: {
      params: { id: string; title: string; subtitle?: string };
      title: string;
      address?: string;
    }) => (
      <>
        <Text>{`board ${params.id}: ${params.title} / ${params.subtitle ?? ''} @ ${address ?? 'no address'}`}</Text>
        <Text>{`titled ${title}`}</Text>
      </>
    ),
  };
});
const mockPopTo = jest.fn();
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ popTo: mockPopTo }),
}));

pinClock();

const mockSetOptions = jest.fn();
/** The title the screen last gave its page. */
const pageTitle = () => (mockSetOptions.mock.lastCall?.[0] as { title?: string } | undefined)?.title;

const renderBoard = (params: MediaBoardParams, prepare?: (store: TestStore) => void) => {
  const rendered = renderWithProviders(<></>);
  prepare?.(rendered.store);
  rendered.rerender(
    <MediaBoardScreen
      route={{ key: 'board', name: MEDIA_BOARD_SCREEN, params }}
      navigation={{ setOptions: mockSetOptions } as never}
    />,
  );
  return rendered;
};

/** Starts as a cold open does: the stored schedule is in, the first sync has not ended, the network is up. */
const coldStart = (store: TestStore) => {
  store.set(isInternetReachableState, true);
  store.set(scheduleSyncSettledState, false);
};

const board = (text: string) => screen.findByText(text);

describe('MediaBoardScreen', () => {
  beforeEach(() => {
    mockPopTo.mockClear();
    mockSetOptions.mockClear();
  });

  it('opened from a card shows that card at once, with the address of its kind and id', async () => {
    const card = {
      id: 'rel 1/a',
      title: 'Aurora Lane',
      subtitle: 'from the card',
      timestamp: '',
      calendarEventTitle: '',
    };
    renderBoard({ kind: 'releases', id: card.id, card });
    expect(
      await board('board rel 1/a: Aurora Lane / from the card @ https://lumeno.example/board/releases/rel%201%2Fa'),
    ).toBeOnTheScreen();
  });

  it.each`
    case                                  | kind            | id               | shown
    ${'a release of the stored schedule'} | ${'releases'}   | ${'release-a'}   | ${'board release-a: Aurora Lane / Starlight · Mini Album'}
    ${'a broadcast'}                      | ${'broadcasts'} | ${'broadcast-a'} | ${'board broadcast-a: Music Stage / '}
    ${'a step, presented on its record'}  | ${'releases'}   | ${'step-a'}      | ${'board step-a: Aurora Lane / Starlight · Mini Album · Aurora Lane (Teaser)'}
  `('opened by its address shows $case, built as its list builds it', async ({ kind, id, shown }) => {
    renderBoard({ kind, id }, (store) => {
      coldStart(store);
      store.set(releasesState, [
        fakeRelease({ id: 'release-a' }),
        fakeRelease({
          id: 'release-b',
          timestamp: '2026-02-01T18:00:00+09:00',
          reminders: [fakeSubReminder({ id: 'step-a' })],
        }),
      ]);
      store.set(broadcastsState, [fakeBroadcast({ id: 'broadcast-a' })]);
    });
    expect(await board(`${shown} @ https://lumeno.example/board/${kind}/${id}`)).toBeOnTheScreen();
  });

  it('waits for the first sync of a record the stored schedule lacks, then shows it', async () => {
    const { store } = renderBoard({ kind: 'releases', id: 'new-1' }, coldStart);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => store.set(updatingAppDataState, true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => {
      store.set(releasesState, [fakeRelease({ id: 'new-1' })]);
      store.set(updatingAppDataState, false);
      store.set(scheduleSyncSettledState, true);
    });
    expect(
      await board('board new-1: Aurora Lane / Starlight · Mini Album @ https://lumeno.example/board/releases/new-1'),
    ).toBeOnTheScreen();
  });

  it.each`
    case                                   | params                                     | prepare
    ${'after the first sync'}              | ${{ kind: 'releases', id: 'gone-1' }}      | ${(store: TestStore) => store.set(scheduleSyncSettledState, true)}
    ${'offline, with the stored schedule'} | ${{ kind: 'releases', id: 'gone-1' }}      | ${(store: TestStore) => store.set(isInternetReachableState, false)}
    ${'an inactive record'}                | ${{ kind: 'releases', id: 'off-1' }}       | ${(store: TestStore) => store.set(scheduleSyncSettledState, true)}
    ${'a record of the other kind'}        | ${{ kind: 'broadcasts', id: 'release-c' }} | ${(store: TestStore) => store.set(scheduleSyncSettledState, true)}
  `('an id not on the schedule ($case) tells so, and its button leads Home', async ({ params, prepare }) => {
    renderBoard(params, (store) => {
      store.set(releasesState, [fakeRelease({ id: 'off-1', active: false }), fakeRelease({ id: 'release-c' })]);
      prepare(store);
    });
    expect(screen.getByText(i18n._(NOT_ON_SCHEDULE))).toBeOnTheScreen();
    expect(screen.getByText('Media board')).toBeOnTheScreen();
    expect(pageTitle()).toBe('Media board - Lumeno');
    fireEvent.press(screen.getByRole('button', { name: i18n._(GO_HOME) }));
    expect(mockPopTo).toHaveBeenCalledWith(BOTTOM_TAB, { screen: HOME_SCREEN });
  });

  const untitled = fakeRelease({ id: 'release-u', artist: 'Quiet Harbor' });
  delete untitled.title;
  it.each`
    case                                          | params                                                                                                  | title
    ${'a release, by its title'}                  | ${{ kind: 'releases', id: 'release-a' }}                                                                | ${'Starlight'}
    ${'a step of a release, by its record'}       | ${{ kind: 'releases', id: 'step-a' }}                                                                   | ${'Starlight'}
    ${'a release without a title, by its artist'} | ${{ kind: 'releases', id: 'release-u' }}                                                                | ${'Quiet Harbor'}
    ${'a broadcast, by its title'}                | ${{ kind: 'broadcasts', id: 'broadcast-a' }}                                                            | ${'Music Stage'}
    ${'a card no list has, by its own title'}     | ${{ id: 'saved-1', card: { id: 'saved-1', title: 'Old Show', timestamp: '', calendarEventTitle: '' } }} | ${'Old Show'}
  `('titles the board and its page after its record: $case', async ({ params, title }) => {
    renderBoard(params, (store) => {
      store.set(scheduleSyncSettledState, true);
      store.set(releasesState, [
        fakeRelease({ id: 'release-a' }),
        fakeRelease({ id: 'release-b', reminders: [fakeSubReminder({ id: 'step-a' })] }),
        untitled,
      ]);
      store.set(broadcastsState, [fakeBroadcast({ id: 'broadcast-a' })]);
    });
    expect(await board(`titled ${title}`)).toBeOnTheScreen();
    expect(pageTitle()).toBe(`${title} - Lumeno`);
  });
});
