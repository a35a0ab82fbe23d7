// Native modules faked for every test. Feature fakes live beside their adapters.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The native web view needs its native module; a plain view with the same properties stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act() scope.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// Tests run as the build that `npm test` makes: data from the local site (`APP_DATA=local`). A build
// without settings would talk to the production site.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    expoConfig: { value: { ...actual.default.expoConfig, extra: { appData: 'local' } }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});
