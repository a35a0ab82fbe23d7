/** Unit and component tests: jest-expo for the app, plain node for the site and pure modules. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|jotai|@material/material-color-utilities|@shopify/flash-list|react-native-collapsible-tab-view|react-native-reanimated|react-native-worklets|react-native-edge-to-edge|react-native-google-mobile-ads|react-native-youtube-iframe|react-native-image-viewing|react-native-webview|react-native-pager-view|compress-json|fuse.js|ical.js))',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns,
  // A component test's first render loads and transforms most of the UI kit; on a machine with every core
  // busy that alone has taken over 5 s (Jest's default). No test here is about time: give them all room.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
  // Dates are the heart of this app: every test runs in one fixed zone.
  globalSetup: '<rootDir>/jest.global-setup.js',
};
