import { Linking } from 'react-native';

import { reportError } from './reportError';

/** Does nothing. */
export const noop = (..._args: unknown[]): void => {};

/**
 * Wraps `fn` in an operation that calls it with no arguments, whatever it is called with (a press
 * handler's event is dropped).
 */
export const withoutArguments =
  <T>(fn: () => T) =>
  (..._ignored: unknown[]): T =>
    fn();

/** Makes the first letter upper case and leaves the rest as it is. */
export const capitalizeFirstLetter = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Whether `value` is a plain record: an object that is neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Outside addresses are opened only for these schemes (webcal: a calendar subscription). */
const OPENABLE_SCHEMES = /^(https?|itms-apps|market|webcal):/i;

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
