import { getCalendars } from 'expo-localization';

/**
 * The zone the device is set to, by its tz database name ("Europe/Paris"), as the system gives it
 * (on the web, the browser's: it may be an old name such as "Asia/Calcutta"). Undefined when the
 * system names none.
 */
export const getDeviceTimeZone = (): string | undefined => {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
};
