import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ReactNode } from 'react';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { fakeRelease } from '@/schedule/fakeReminders';
import { getJSON } from '@/schedule/httpClient';
import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';
import { broadcastsState, releasesState, updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { createMemoryStorage } from '@/state/storage';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pinClock } from '@/testing/fixedClock';

import { HomePlayer } from './HomePlayer';
import { YoutubePlayer } from './YoutubePlayer';
import { type YoutubePlayerProps } from './youtubePlayerTypes';

jest.mock('./YoutubePlayer', () => ({ YoutubePlayer: jest.fn(() => null) }));
jest.mock('@/schedule/httpClient', () => ({ getJSON: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: jest.fn() }),
}));

const player = jest.mocked(YoutubePlayer);
const lastPlayer = (): YoutubePlayerProps => player.mock.lastCall![0];

const A = 'videoAAAAAA';
const B = 'videoBBBBBB';

const renderPlayer = ({
  online = true as boolean | null,
  settled = true,
  updating = false,
  videos = [A, B],
}: { online?: boolean | null; settled?: boolean; updating?: boolean; videos?: string[] } = {}) => {
  const store = createStore();
  store.set(releasesState, [fakeRelease({ artist: 'Aurora Lane', videos })]);
  store.set(broadcastsState, []);
  store.set(isInternetReachableState, online);
  store.set(scheduleSyncSettledState, settled);
  store.set(updatingAppDataState, updating);
  function Calendar({ children }: { children: ReactNode }) {
    return (
      <CalendarStoreProvider calendarStore={createMemoryCalendarStore()} storage={createMemoryStorage()}>
        {children}
      </CalendarStoreProvider>
    );
  }
  return renderWithProviders(
    <Calendar>
      <HomePlayer />
    </Calendar>,
    { store, navigation: true },
  );
};

pinClock();
beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
  player.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('HomePlayer', () => {
  it('shows the held video, the title being looked up, the skip buttons and the card', () => {
    renderPlayer();
    expect(screen.getByLabelText('Video player')).toBeTruthy();
    expect(lastPlayer()).toMatchObject({ id: A, play: false, width: 358 });
    expect(screen.getByTestId('home-player-title')).toHaveTextContent('...');
    expect(screen.getByText('Aurora Lane')).toBeTruthy();
    expect(jest.mocked(getJSON)).toHaveBeenCalledTimes(1);
  });

  it('moves to the next and previous video with the skip buttons', () => {
    renderPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Next video' }));
    expect(lastPlayer().id).toBe(B);
    fireEvent.press(screen.getByRole('button', { name: 'Previous video' }));
    expect(lastPlayer().id).toBe(A);
  });

  it("names the video in the player's place: the reminder's title until the video's own is known", async () => {
    jest.mocked(getJSON).mockResolvedValueOnce({ status: 200, data: { title: "Aurora Lane 'Blue Hour' Live Clip" } });
    renderPlayer();
    expect(lastPlayer().title).toBe('Aurora Lane');
    expect(await screen.findByText("Aurora Lane 'Blue Hour' Live Clip")).toBeOnTheScreen();
    expect(lastPlayer().title).toBe("Aurora Lane 'Blue Hour' Live Clip");
  });

  it('draws nothing while offline', () => {
    renderPlayer({ online: false });
    expect(screen.queryByLabelText('Video player')).toBeNull();
    expect(player).not.toHaveBeenCalled();
  });

  // While the section may still show, its place is kept (so that it pushes nothing down when it comes);
  // once it is sure not to show, it takes no room.
  it.each([
    ['before the first sync has ended', { settled: false, videos: [] }, true],
    ['before the first sync has ended, reachability unknown', { settled: false, online: null }, true],
    ['while an update runs', { updating: true }, true],
    ['offline before the first sync has ended', { settled: false, online: false }, false],
    ['after the sync, with nothing to play', { videos: [] }, false],
  ])('%s: keeps its place %s', (_, options, kept) => {
    renderPlayer(options);
    expect(screen.queryByLabelText('Video player')).toBeNull();
    expect(player).not.toHaveBeenCalled();
    // The place is decoration: hidden from assistive technology.
    const place = screen.queryByTestId('home-player-placeholder', { includeHiddenElements: true });
    if (kept) expect(place).toHaveStyle({ marginBottom: 24 });
    else expect(place).toBeNull();
  });
});
