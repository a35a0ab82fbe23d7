import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ReactNode } from 'react';

import { createCalendarWrapper } from '@/testing/renderCalendarHook';
import { fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';
import { HttpError } from '@/schedule/HttpError';
import { getJSON } from '@/schedule/httpClient';
import { setErrorListener } from '@/state/reportError';
import { broadcastsState, releasesState, updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { pinClock } from '@/testing/fixedClock';

import * as playerItems from './buildPlayerItems';
import { LOADING_TITLE, usePlayer } from './usePlayer';
import { PlayerState } from './youtubePlayerTypes';

jest.mock('@/schedule/httpClient', () => ({ getJSON: jest.fn() }));
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/device/foreground/useAppState', () => {
  const { createMemoryForeground } = jest.requireActual('@/device/foreground/createMemoryForeground');
  const { createUseAppState } = jest.requireActual('@/device/foreground/useAppState');
  const mockForeground = createMemoryForeground();
  return { useAppState: createUseAppState(mockForeground), mockForeground };
});
const { mockForeground } = jest.requireMock('@/device/foreground/useAppState');

/** A request the test answers by hand: `answer(title)`, `answer(undefined, 404)` or `fail()`. */
interface PendingRequest {
  url: string;
  signal?: AbortSignal;
  answer: (title?: string, status?: number) => Promise<void>;
  fail: () => Promise<void>;
}
const requests: PendingRequest[] = [];
const mockGetJSON = jest.mocked(getJSON);

const A = 'videoAAAAAA';
const B = 'videoBBBBBB';
const C = 'videoCCCCCC';

/** The app's providers over a memory calendar, as the player finds them on the home screen. */
const createProviders = (store: ReturnType<typeof createStore>) => createCalendarWrapper({ store }).CalendarWrapper;

const createPlayerStore = ({
  online = true,
  releases = [fakeRelease({ videos: [A, B] })],
  broadcasts = [fakeBroadcast({ videos: [C] })],
} = {}) => {
  const store = createStore();
  store.set(releasesState, releases);
  store.set(broadcastsState, broadcasts);
  store.set(isInternetReachableState, online);
  return store;
};

const setUp = (
  options: Parameters<typeof createPlayerStore>[0] = {},
  playerOptions?: Parameters<typeof usePlayer>[0],
) => {
  const store = createPlayerStore(options);
  const Providers = createProviders(store);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Providers>
        <NavigationContainer>{children}</NavigationContainer>
      </Providers>
    );
  }
  return { ...renderHook(() => usePlayer(playerOptions), { wrapper }), store };
};

type Player = ReturnType<typeof usePlayer>;

/**
 * The player on the Home tab of a tab host inside a stack, as in the app: another tab or a screen
 * pushed over the tabs takes the focus away from Home.
 */
const setUpInNavigation = ({ openedOnBoard = false } = {}) => {
  const Stack = createNativeStackNavigator();
  const Tab = createBottomTabNavigator();
  const navigation = createNavigationContainerRef();
  const player: { current?: Player } = {};
  function HomeScreen() {
    player.current = usePlayer();
    return null;
  }
  const Blank = () => null;
  function TabHost() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="More" component={Blank} />
      </Tab.Navigator>
    );
  }
  const store = createPlayerStore({ broadcasts: [] });
  const Providers = createProviders(store);
  render(
    <Providers>
      <NavigationContainer
        ref={navigation}
        // As an address of another screen opens the app: that screen over the tabs.
        initialState={openedOnBoard ? { index: 1, routes: [{ name: 'Tabs' }, { name: 'Board' }] } : undefined}
      >
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabHost} />
          <Stack.Screen name="Board" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  const go = (name: string) => act(() => navigation.navigate(name as never));
  return { player: () => player.current!, go, back: () => act(() => navigation.goBack()), store };
};

const errors: string[] = [];
let restoreErrors: () => void;

pinClock();
beforeEach(() => {
  // Keep the records' order: with this draw the shuffle leaves every item in place.
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
  requests.length = 0;
  errors.length = 0;
  restoreErrors = setErrorListener((name) => errors.push(name));
  mockGetJSON.mockImplementation(
    (url: string, options?: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        const settle = (fn: () => void) => act(async () => fn());
        requests.push({
          url,
          signal: options?.signal,
          // like the real client: an error status fails with its status
          answer: (title, status = 200) =>
            settle(() =>
              status === 200
                ? resolve({ status, data: title === undefined ? {} : { title } })
                : reject(new HttpError('status', url, `The server answered ${status}`, { status })),
            ),
          fail: () => settle(() => reject(new HttpError('network', url, 'The request failed'))),
        });
        options?.signal?.addEventListener('abort', () =>
          reject(new HttpError('aborted', url, 'The request was cancelled')),
        );
      }) as ReturnType<typeof getJSON>,
  );
});

afterEach(() => {
  restoreErrors();
  jest.restoreAllMocks();
});

describe('usePlayer', () => {
  it('shows the first item with its card, "..." while the title is looked up, then the title', async () => {
    const { result } = setUp();
    expect(result.current.hidden).toBe(false);
    expect(result.current.currentVideo?.id).toBe(A);
    expect(result.current.baseProps?.title).toBe('Aurora Lane');
    expect(result.current.videoTitle).toBe(LOADING_TITLE);
    expect(requests).toHaveLength(1);
    expect(decodeURIComponent(requests[0].url)).toContain(`watch?v=${A}`);

    await requests[0].answer('Starlight MV');
    expect(result.current.videoTitle).toBe('Starlight MV');
  });

  it('keeps "..." when the service answers anything but 200, or the request fails', async () => {
    const { result } = setUp();
    await requests[0].answer('ignored', 404);
    expect(result.current.videoTitle).toBe(LOADING_TITLE);

    act(() => result.current.onSkipNext());
    await requests[1].fail();
    expect(result.current.videoTitle).toBe(LOADING_TITLE);
    expect(errors).toEqual(['getVideoInfo']);
  });

  it('cancels the running lookup when the item changes, so a late answer cannot overwrite the title', async () => {
    const { result } = setUp();
    act(() => result.current.onSkipNext());
    expect(requests).toHaveLength(2);
    expect(requests[0].signal?.aborted).toBe(true);
    expect(requests[1].signal?.aborted).toBe(false);

    await requests[1].answer('Second');
    await requests[0].answer('First, too late');
    expect(result.current.videoTitle).toBe('Second');
    // a cancelled lookup is not reported as a failure
    expect(errors).toEqual([]);
  });

  it('wraps around when skipping and after the last video ends', () => {
    const { result } = setUp();
    act(() => result.current.onSkipPrevious());
    expect(result.current.currentVideo?.id).toBe(C);
    expect(result.current.currentVideo?.kind).toBe('broadcasts');
    expect(result.current.baseProps?.title).toBe('Music Stage');

    act(() => result.current.onChangeState(PlayerState.ENDED));
    expect(result.current.currentVideo?.id).toBe(A);
    act(() => result.current.onSkipNext());
    expect(result.current.currentVideo?.id).toBe(B);
  });

  it('holds playback until the user starts it, then again after a return to the foreground', () => {
    const { result } = setUp();
    expect(result.current.paused).toBe(true);
    act(() => result.current.onChangeState(PlayerState.PLAYING));
    expect(result.current.paused).toBe(false);
    // the next video starts by itself
    act(() => result.current.onChangeState(PlayerState.ENDED));
    expect(result.current.paused).toBe(false);

    act(() => {
      mockForeground.change('background');
      mockForeground.change('active');
    });
    expect(result.current.paused).toBe(true);
  });

  it.each([
    ['a screen is pushed over Home', 'Board'],
    ['another tab is chosen', 'More'],
  ])('holds playback when %s, and the user starts it again on return', (_case, screenName) => {
    const { player, go, back } = setUpInNavigation();
    act(() => player().onChangeState(PlayerState.PLAYING));
    expect(player().paused).toBe(false);

    go(screenName);
    expect(player().paused).toBe(true);
    back();
    expect(player().paused).toBe(true);
    act(() => player().onChangeState(PlayerState.PLAYING));
    expect(player().paused).toBe(false);
  });

  it.each(['Board', 'More'])(
    'keeps its items while %s hides Home, and plays a new schedule once Home shows again',
    (screenName) => {
      const { player, go, back, store } = setUpInNavigation();
      expect(player().currentVideo?.id).toBe(A);

      go(screenName);
      act(() => store.set(releasesState, [fakeRelease({ id: 'new', videos: [C] })]));
      expect(player().currentVideo).toMatchObject({ id: A });
      if (screenName === 'Board') back();
      else go('Home');
      expect(player().currentVideo).toMatchObject({ id: C, reminder: { id: 'new' } });
    },
  );

  it('opened under another screen, builds its items only once Home is seen', () => {
    const build = jest.spyOn(playerItems, 'buildPlayerItems');
    const { player, back } = setUpInNavigation({ openedOnBoard: true });
    expect(player().currentVideo).toBeUndefined();
    expect(player().hidden).toBe(true);
    expect(build.mock.calls.every(([{ releases, broadcasts }]) => releases.length + broadcasts.length === 0)).toBe(
      true,
    );
    back();
    expect(player().currentVideo?.id).toBe(A);
  });

  it.each([
    ['offline', { online: false }],
    ['with nothing to play', { releases: [fakeRelease({ videos: [] })], broadcasts: [] }],
  ])('hides the section %s and looks nothing up', (_case, options) => {
    const { result } = setUp(options);
    expect(result.current.hidden).toBe(true);
    expect(requests).toHaveLength(0);
  });

  it('hides during a schedule update and looks the title up again when it shows', async () => {
    const { result, store } = setUp();
    await requests[0].answer('Starlight MV');
    act(() => store.set(updatingAppDataState, true));
    expect(result.current.hidden).toBe(true);
    act(() => store.set(updatingAppDataState, false));
    expect(result.current.hidden).toBe(false);
    expect(requests).toHaveLength(2);
    expect(result.current.videoTitle).toBe(LOADING_TITLE);
  });

  it('keeps its position when the records change, and hides while the position lies beyond the list', () => {
    const { result, store } = setUp();
    act(() => result.current.onSkipPrevious());
    expect(result.current.currentVideo?.id).toBe(C);
    act(() => store.set(broadcastsState, []));
    expect(result.current.currentVideo).toBeUndefined();
    expect(result.current.hidden).toBe(true);
    act(() => store.set(broadcastsState, [fakeBroadcast({ videos: [C] })]));
    expect(result.current.currentVideo?.id).toBe(C);
  });

  it('fits the video to the screen width, at most 280 high', () => {
    const { result } = setUp();
    // 390 wide, less 16 on each side
    expect(result.current.videoDimensions).toEqual({ width: 358, height: (358 * 9) / 16 });
  });

  it('takes the width a wide page gives it, past the phone size', () => {
    const { result } = setUp({}, { videoWidth: 664 });
    expect(result.current.videoDimensions).toEqual({ width: 664, height: (664 * 9) / 16 });
  });
});
