// First, in this order, so that they run before the modules below are evaluated.
import './disableFontScalingEarly';
import './holdSplashScreen';
import './requestScheduleEarly';
import './readStoredStateEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { buildSetting } from '@/state/buildSettings';
import { AppRoot } from './AppRoot';

/** The name under which the root is registered, from the app configuration. */
export const APP_REGISTRY_NAME = buildSetting('name', 'lumeno');

/**
 * The app's entry (texts already ignore the system's font size, `disableFontScalingEarly`): the
 * root is registered under the app's name, and as Expo's "main" component, which the web page and
 * Expo's native projects run.
 */
export const registerApp = () => {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
};
