import { Linking } from 'react-native';

import { reportError } from './reportError';

/** Does nothing. */
export const noop = (..._args: unknown[]): void => {};

/** Wraps `fn` in an operation that takes no arguments, whatever it is called with. */
export const iife =
  <T>(fn: () => T) =>
  (..._ignored: unknown[]): T =>
    fn();

/** Outside addresses are opened only for these schemes. */
const OPENABLE_SCHEMES = /^(https?|itms-apps|market):/i;

/** Returns an operation that asks the system to open `url`. */
export const openURL = (url: string) => async (): Promise<void> => {
  if (!OPENABLE_SCHEMES.test(url.trim())) {
    reportError('openURL', new Error(`Refused to open an address with an unsupported scheme: ${url}`));
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    reportError('openURL', error);
  }
};

/** Opens the app's own page in the system settings. */
export const openSettings = async (): Promise<void> => {
  try {
    await Linking.openSettings();
  } catch (error) {
    reportError('openSettings', error);
  }
};
