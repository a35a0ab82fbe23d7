import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { fakeBirthday, fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';
import { birthdaysState, broadcastsState, releasesState } from '@/schedule/appData';
import { followedArtistsState } from '@/artists/artistAtoms';
import { pinClock } from '@/testing/fixedClock';

import { FollowedReminders } from '@/screens/home/FollowedReminders';
import { i18n } from '@/i18n/i18n';
import { MyArtistsScreen } from './MyArtistsScreen';
import { FOLLOW_BY_NAME_LABEL, followingArtist, NO_FOLLOWED_ARTISTS, unknownArtist } from './texts';

pinClock();

const mockNavigate = jest.fn();
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: mockNavigate }),
}));
afterEach(() => mockNavigate.mockClear());

const scheduleStore = (followed: string[]) => {
  const store = createStore();
  store.set(releasesState, [
    fakeRelease({ id: 'r1', artist: 'Nova', title: 'Comet', timestamp: '2026-03-02T18:00:00+09:00' }),
    fakeRelease({ id: 'r2', artist: 'Nova (노바)', title: 'Orbit', timestamp: '2026-03-09T18:00:00+09:00' }),
    fakeRelease({ id: 'r3', artist: 'Tide', title: 'Wave', timestamp: '2026-03-03T18:00:00+09:00' }),
  ]);
  store.set(broadcastsState, [
    fakeBroadcast({ id: 'b1', title: 'Music Stage', lineup: 'Tide, Nova', timestamp: '2026-03-04T17:00:00+09:00' }),
  ]);
  store.set(birthdaysState, [
    fakeBirthday({ id: 'd1', artist: 'Sora', groups: 'Nova', timestamp: '2000-03-06T00:00:00+09:00' }),
  ]);
  store.set(followedArtistsState, followed);
  return store;
};

const render = async (ui: React.ReactElement, store: ReturnType<typeof createStore>) => {
  renderReminderScreen(ui, { store });
  await act(async () => {});
};

describe('MyArtistsScreen', () => {
  it('tells how to follow while nobody is followed', async () => {
    await render(<MyArtistsScreen />, scheduleStore([]));
    expect(screen.getByText(i18n._(NO_FOLLOWED_ARTISTS))).toBeOnTheScreen();
  });

  it('lists the followed artists by name with their upcoming reminders of each kind, and unfollows one', async () => {
    const store = scheduleStore(['Tide', 'Nova', 'Lumi']);
    await render(<MyArtistsScreen />, store);
    const rows = screen.getAllByTestId('followed-artist');
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Lumi', 'Nova', 'Tide']);
    expect(within(rows[1]).getByText('2 releases · 1 broadcast · 1 birthday · 0 anniversaries')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('1 release · 1 broadcast · 0 birthdays · 0 anniversaries')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Nova' }));
    expect(store.get(followedArtistsState)).toEqual(['Tide', 'Lumi']);
    expect(screen.getAllByTestId('followed-artist')).toHaveLength(2);
  });
});

describe('MyArtistsScreen: an artist of its own', () => {
  it("opens a followed artist's page from its row", async () => {
    await render(<MyArtistsScreen />, scheduleStore(['Nova']));
    fireEvent.press(screen.getByRole('button', { name: /^Nova\b/ }));
    expect(mockNavigate).toHaveBeenCalledWith('ARTIST_SCREEN', { name: 'Nova' });
  });

  it.each`
    typed            | followed
    ${'  NOVA '}     | ${'Nova'}
    ${'nova (노바)'} | ${'Nova (노바)'}
    ${'sora'}        | ${'Sora'}
  `('follows "$typed" by the name the schedule writes ($followed)', async ({ typed, followed }) => {
    const store = scheduleStore([]);
    await render(<MyArtistsScreen />, store);
    fireEvent.changeText(screen.getByLabelText(i18n._(FOLLOW_BY_NAME_LABEL)), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(store.get(followedArtistsState)).toEqual([followed]);
    expect(screen.getByText(i18n._(followingArtist(followed)))).toBeOnTheScreen();
    expect(screen.getAllByTestId('followed-artist')).toHaveLength(1);
  });

  it('tells of a name the schedule does not know and follows nothing', async () => {
    const store = scheduleStore(['Tide']);
    await render(<MyArtistsScreen />, store);
    fireEvent.changeText(screen.getByLabelText(i18n._(FOLLOW_BY_NAME_LABEL)), 'Novaa');
    fireEvent(screen.getByLabelText(i18n._(FOLLOW_BY_NAME_LABEL)), 'submitEditing');
    expect(screen.getByText(i18n._(unknownArtist('Novaa')))).toBeOnTheScreen();
    expect(store.get(followedArtistsState)).toEqual(['Tide']);
  });

  it('suggests the names of the schedule that hold what is typed, leaving out those followed', async () => {
    const store = scheduleStore(['Tide']);
    await render(<MyArtistsScreen />, store);
    fireEvent.changeText(screen.getByLabelText(i18n._(FOLLOW_BY_NAME_LABEL)), 'o');
    expect(screen.queryByRole('button', { name: 'Follow Tide' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow Sora' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Nova' }));
    expect(store.get(followedArtistsState)).toEqual(['Tide', 'Nova']);
  });
});

describe('the followed reminders of Home', () => {
  it('shows the next reminders of the followed artists as cards', async () => {
    await render(<FollowedReminders />, scheduleStore(['nova']));
    const cards = within(screen.getByTestId('followed-reminders')).getAllByTestId('reminder-card');
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByText('Nova')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Music Stage')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Sora')).toBeOnTheScreen();
  });

  it('shows no cards while nobody is followed', async () => {
    await render(<FollowedReminders />, scheduleStore([]));
    expect(screen.queryByTestId('followed-reminders')).not.toBeOnTheScreen();
  });
});
