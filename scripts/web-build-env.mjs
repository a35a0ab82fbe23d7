// Bundler settings of the app's production builds, shared by `npm run export` and the web benchmark.
// Expo's whole-graph optimisation with tree shaking drops the exports nothing imports (most of Paper, of the
// colour utilities and of the shape checks' library).
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
// The devices' bundles the same way: Hermes compiles the shaken bundle like any other (a fifth less
// bytecode). A device build (EAS, Gradle, Xcode) bundles through Expo's export too: set these there as well.
export const NATIVE_BUILD_ENV = WEB_BUILD_ENV;
