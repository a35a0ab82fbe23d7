// Bundler settings of the web app's production build, shared by `npm run export -- web` and the web benchmark.
// Expo's whole-graph optimisation with tree shaking drops the exports nothing imports (most of Paper, of the
// colour utilities and of the shape checks' library). Devices keep Metro's plain bundle.
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
