import {
  getPathFromState as getDefaultPathFromState,
  getStateFromPath as getDefaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { STACK_SCREENS, TAB_SCREENS, type ScreenRow } from './screens';
import { BOTTOM_TAB, MEDIA_BOARD_SCREEN, type AppStackParamList } from './screenNames';

type Options = LinkingOptions<AppStackParamList>;
type State = Parameters<NonNullable<Options['getPathFromState']>>[0];
type Config = Parameters<NonNullable<Options['getPathFromState']>>[1];

/** The addresses of the screens that have one, by name. */
const pathsOf = (screens: readonly ScreenRow[]) =>
  Object.fromEntries(screens.flatMap(({ name, path }) => (path === undefined ? [] : [[name, path]])));

/**
 * Every screen but the media board has an address. The board's parameter is a whole card model,
 * which has no place in an address: the board shows the address of the screen it was opened from,
 * and an address can never open a board without its card.
 */
const config: NonNullable<Options['config']> = {
  initialRouteName: BOTTOM_TAB,
  screens: {
    [BOTTOM_TAB]: { screens: pathsOf(TAB_SCREENS) },
    ...pathsOf(STACK_SCREENS),
  },
};

/** The stack without its media boards, focused on the screen a board was opened from. */
const withoutMediaBoards = (state: State): State => {
  const focused = state.index ?? state.routes.length - 1;
  const kept = state.routes.filter((route) => route.name !== MEDIA_BOARD_SCREEN);
  if (kept.length === state.routes.length) return state;
  const keptUpToFocus = state.routes.slice(0, focused + 1).filter((route) => route.name !== MEDIA_BOARD_SCREEN).length;
  return { ...state, routes: kept, index: Math.max(0, keptUpToFocus - 1) } as State;
};

const getPathFromState = (state: State, options: Config) => getDefaultPathFromState(withoutMediaBoards(state), options);

/** Names of the screens an address may open, by navigator level: the stack's, then the tabs'. */
const ADDRESSABLE = new Set<string>([...Object.keys(config.screens), ...TAB_SCREENS.map((screen) => screen.name)]);

type ResultState = ReturnType<typeof getDefaultStateFromPath>;

const opensOnlyAddressableScreens = (state: ResultState): boolean =>
  state === undefined ||
  state.routes.every((route) => ADDRESSABLE.has(route.name) && opensOnlyAddressableScreens(route.state as ResultState));

/** An address of a screen the app has; any other address opens Home. */
const getStateFromPath = (path: string, options: Parameters<typeof getDefaultStateFromPath>[1]) => {
  const state = getDefaultStateFromPath(path, options);
  return state && opensOnlyAddressableScreens(state) ? state : undefined;
};

/** On the web the address follows the screens, and the browser's Back and Forward move between them. */
export const linking: Options = {
  prefixes: [],
  config,
  getPathFromState,
  getStateFromPath,
};
