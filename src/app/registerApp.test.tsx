import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Text } from 'react-native';

import { APP_REGISTRY_NAME, registerApp } from './registerApp';

jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./appStore', () => ({ appPersistence: { readAhead: jest.fn() } }));
jest.mock('@/schedule/earlySync', () => ({ requestMetadataEarly: jest.fn(async () => ({ status: 200, text: '{}' })) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
}));

describe('registerApp', () => {
  it('registers the root under the configured name and as the "main" component', () => {
    registerApp();
    expect(APP_REGISTRY_NAME).toBe('lumeno');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['lumeno', 'main']));
  });

  it('holds the splash screen as soon as the entry is loaded', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it("asks for the first sync's metadata as soon as the entry is loaded", () => {
    expect(
      jest.requireMock<{ requestMetadataEarly: jest.Mock }>('@/schedule/earlySync').requestMetadataEarly,
    ).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });

  it('starts reading the stored state as soon as the entry is loaded', () => {
    expect(
      jest.requireMock<{ appPersistence: { readAhead: jest.Mock } }>('./appStore').appPersistence.readAhead,
    ).toHaveBeenCalledTimes(1);
  });

  it('has turned font scaling off once the entry is loaded, before anything is drawn', () => {
    render(<Text testID="text">Schedule</Text>);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
  });
});
