import {
  getPathFromState as getDefaultPathFromState,
  getStateFromPath as getDefaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { getBoardPath, isBoardKind } from '@/boards/boardAddress';

import { BOTTOM_TAB, MEDIA_BOARD_SCREEN, type AppStackParamList, type MediaBoardParams } from '@/routes/screenNames';
import { STACK_SCREENS, TAB_SCREENS, type ScreenRow } from './screens';

type Options = LinkingOptions<AppStackParamList>;
type State = Parameters<NonNullable<Options['getPathFromState']>>[0];
type Config = Parameters<NonNullable<Options['getPathFromState']>>[1];

/** The addresses of the screens that have one, by name. */
const pathsOf = (screens: readonly ScreenRow[]) =>
  Object.fromEntries(screens.flatMap(({ name, path }) => (path === undefined ? [] : [[name, path]])));

const config: NonNullable<Options['config']> = {
  initialRouteName: BOTTOM_TAB,
  screens: {
    [BOTTOM_TAB]: { screens: pathsOf(TAB_SCREENS) },
    ...pathsOf(STACK_SCREENS),
  },
};

type StackRoute = State['routes'][number];
const boardParamsOf = (route: StackRoute) => route.params as MediaBoardParams | undefined;

/** A board of a card that is on no list has no address: it keeps the address of the screen it was opened from. */
const hasNoAddress = (route: StackRoute) =>
  route.name === MEDIA_BOARD_SCREEN && !isBoardKind(boardParamsOf(route)?.kind);

/** The stack without its boards that have no address, focused on the screen such a board was opened from. */
const withoutUnaddressedBoards = (state: State): State => {
  const focused = state.index ?? state.routes.length - 1;
  const kept = state.routes.filter((route) => !hasNoAddress(route));
  if (kept.length === state.routes.length) return state;
  const keptUpToFocus = state.routes.slice(0, focused + 1).filter((route) => !hasNoAddress(route)).length;
  return { ...state, routes: kept, index: Math.max(0, keptUpToFocus - 1) } as State;
};

/**
 * The address of the focused screen. A board's is its kind and id only (its card stays out of
 * the address), encoded as the links the app shares are.
 */
const getPathFromState = (state: State, options: Config) => {
  const shown = withoutUnaddressedBoards(state);
  const focused = shown.routes[shown.index ?? shown.routes.length - 1];
  const board = focused?.name === MEDIA_BOARD_SCREEN ? boardParamsOf(focused) : undefined;
  if (board && isBoardKind(board.kind)) return getBoardPath(board.kind, board.id);
  return getDefaultPathFromState(shown, options);
};

/** Names of the screens an address may open, by navigator level: the stack's, then the tabs'. */
const ADDRESSABLE = new Set<string>([...Object.keys(config.screens), ...TAB_SCREENS.map((screen) => screen.name)]);

type ResultState = ReturnType<typeof getDefaultStateFromPath>;

/** A board's address names one of the kinds with boards and an id. */
const isValidRoute = (route: StackRoute) =>
  route.name !== MEDIA_BOARD_SCREEN || (isBoardKind(boardParamsOf(route)?.kind) && Boolean(boardParamsOf(route)?.id));

const opensOnlyAddressableScreens = (state: ResultState): boolean =>
  state === undefined ||
  state.routes.every(
    (route) =>
      ADDRESSABLE.has(route.name) &&
      isValidRoute(route as StackRoute) &&
      opensOnlyAddressableScreens(route.state as ResultState),
  );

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
