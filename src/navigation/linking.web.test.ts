import {
  ABOUT_SCREEN,
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BOTTOM_TAB,
  BROADCASTS_SCREEN,
  FAQ_SCREEN,
  HOME_SCREEN,
  MEDIA_BOARD_SCREEN,
  MORE_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  TERMS_OF_SERVICE_SCREEN,
} from '@/routes/screenNames';
import { linking } from './linking.web';

type Route = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Route[] };

const { config } = linking;
const pathOf = (state: Stack) => linking.getPathFromState!(state as never, config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, config as never) as Stack | undefined;

const tabs = (tab: string): Route => ({ name: BOTTOM_TAB, state: { index: 0, routes: [{ name: tab }] } });
/** The stack with `names` pushed over the tab host on Home. */
const stack = (...routes: Route[]): Stack => ({ index: routes.length, routes: [tabs(HOME_SCREEN), ...routes] });

/** The screen names of a state, deepest focused last. */
const focusedNames = (state: Stack | undefined): string[] => {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedNames(route.state)];
};

const fakeCard = () => ({
  id: 'rel-1',
  title: 'Blue Hour',
  subtitle: 'Mini Album',
  infoList: [{ icon: 'music', text: 'Track' }],
});

describe('web addresses of the screens', () => {
  it.each`
    path                   | screens
    ${'/'}                 | ${[BOTTOM_TAB, HOME_SCREEN]}
    ${'/more'}             | ${[BOTTOM_TAB, MORE_SCREEN]}
    ${'/saved'}            | ${[SAVED_REMINDERS_SCREEN]}
    ${'/releases'}         | ${[RELEASES_SCREEN]}
    ${'/broadcasts'}       | ${[BROADCASTS_SCREEN]}
    ${'/birthdays'}        | ${[BIRTHDAYS_SCREEN]}
    ${'/anniversaries'}    | ${[ANNIVERSARIES_SCREEN]}
    ${'/about'}            | ${[ABOUT_SCREEN]}
    ${'/faq'}              | ${[FAQ_SCREEN]}
    ${'/terms-of-service'} | ${[TERMS_OF_SERVICE_SCREEN]}
    ${'/privacy-policy'}   | ${[PRIVACY_POLICY_SCREEN]}
  `('$path opens $screens, and that screen shows $path', ({ path, screens }: { path: string; screens: string[] }) => {
    const state = stateOf(path);
    expect(focusedNames(state)).toEqual(screens);
    expect(pathOf(state!)).toBe(path);
  });

  it('opens a pushed screen over the tab host, so that Back leads Home', () => {
    expect(stateOf('/faq')?.routes.map((route) => route.name)).toEqual([BOTTOM_TAB, FAQ_SCREEN]);
  });

  it.each`
    from                           | path
    ${[]}                          | ${'/'}
    ${[{ name: RELEASES_SCREEN }]} | ${'/releases'}
  `('a media board opened over $path keeps that address and puts nothing of its card in it', ({ from, path }) => {
    const state = stack(...from, { name: MEDIA_BOARD_SCREEN, params: fakeCard() });
    expect(pathOf(state)).toBe(path);
  });

  it('a screen opened from a media board has its own address', () => {
    const state = stack(
      { name: BROADCASTS_SCREEN },
      { name: MEDIA_BOARD_SCREEN, params: fakeCard() },
      { name: ABOUT_SCREEN },
    );
    expect(pathOf(state)).toBe('/about');
  });

  it.each([
    '/MEDIA_BOARD_SCREEN',
    '/MEDIA_BOARD_SCREEN?id=rel-1',
    '/board',
    '/nowhere',
    '/releases/extra',
    '/HOME_SCREEN/x',
  ])('%s is not a screen of the app: it opens Home', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  describe('the address of a media board', () => {
    const boardOf = (path: string) => {
      const state = stateOf(path);
      const route = state?.routes[state.index ?? state.routes.length - 1];
      return { names: state?.routes.map(({ name }) => name), params: route?.params };
    };

    it.each`
      kind            | id                      | path
      ${'releases'}   | ${'rel-1'}              | ${'/board/releases/rel-1'}
      ${'broadcasts'} | ${'b 1'}                | ${'/board/broadcasts/b%201'}
      ${'releases'}   | ${'a/b'}                | ${'/board/releases/a%2Fb'}
      ${'releases'}   | ${'50%?x=1#top'}        | ${'/board/releases/50%25%3Fx%3D1%23top'}
      ${'releases'}   | ${'나결 (Nagyeol):1&2'} | ${`/board/releases/${encodeURIComponent('나결 (Nagyeol):1&2')}`}
    `('a board of $kind "$id" shows $path, which opens it again over Home', ({ kind, id, path }) => {
      const state = stack(
        { name: RELEASES_SCREEN },
        { name: MEDIA_BOARD_SCREEN, params: { kind, id, card: { ...fakeCard(), id } } },
      );
      expect(pathOf(state)).toBe(path);
      expect(boardOf(path)).toEqual({ names: [BOTTOM_TAB, MEDIA_BOARD_SCREEN], params: { kind, id } });
    });

    it("a screen opened over a board has its own address, and Back shows the board's again", () => {
      const board = { name: MEDIA_BOARD_SCREEN, params: { kind: 'releases', id: 'rel-1', card: fakeCard() } };
      expect(pathOf(stack(board, { name: FAQ_SCREEN }))).toBe('/faq');
      expect(pathOf(stack(board))).toBe('/board/releases/rel-1');
    });

    it.each([
      '/board/releases',
      '/board/birthdays/x',
      '/board/nothing/rel-1',
      '/board/releases/%E0%A4%A',
      '/board/releases/a/b',
    ])('%s is no board: it opens Home', (path) => {
      expect(stateOf(path)).toBeUndefined();
    });
  });
});
