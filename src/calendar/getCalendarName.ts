import { capitalizeFirstLetter } from '@/state/utils';

/**
 * The name of the app's calendar: the app's name alone for the "prod" data,
 * else followed by the data environment ("random" when none is set), so that
 * builds of different data keep their events in calendars of their own.
 */
export const getCalendarName = (appName: string, appData: string | undefined): string =>
  appData === 'prod' ? appName : `${appName} ${capitalizeFirstLetter(appData || 'random')}`;
