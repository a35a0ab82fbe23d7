import {
  type AnniversaryReminder,
  type BirthdayReminder,
  type BroadcastReminder,
  type ReleaseReminder,
  type ReminderVersions,
} from '@/schedule/types';

import { createAdsSelector, adsState, type AdsConsentUserChoices, type FullScreenAdHandle } from './ads';
import { appDataState, createAppDataSelector } from './appData';
import { calendarState, createCalendarSelector } from './calendar';
import { commonState, createCommonSelector, idleSnackbar, type SnackbarRecord } from './common';
import { type OrientationType, type Theme, type FontFamily, type AdsConsentStatus } from './constants';
import { createPaletteSelector, paletteState, type ColorSet } from './palette';
import { createSettingsSelector, settingsState as appSettingsState } from './settings';
import { createSharedSettingsSelector, settingsState as sharedSettingsState } from './sharedSettings';

// Shared settings
export const themeState = createSharedSettingsSelector<Theme>('theme', sharedSettingsState.theme);
export const timezoneState = createSharedSettingsSelector<string>('timezone', sharedSettingsState.timezone);

// App settings
export const fontFamilyState = createSettingsSelector<FontFamily>('fontFamily', appSettingsState.fontFamily);
export const followedArtistsState = createSettingsSelector<string[]>(
  'followedArtists',
  appSettingsState.followedArtists,
);
export const myArtistsFilterState = createSettingsSelector<boolean>(
  'myArtistsFilter',
  appSettingsState.myArtistsFilter,
);
export const timedAlarmsState = createSettingsSelector<number[]>('timedAlarms', appSettingsState.timedAlarms);
export const yearlyAlarmsState = createSettingsSelector<number[]>('yearlyAlarms', appSettingsState.yearlyAlarms);

// App data
export const releasesState = createAppDataSelector<ReleaseReminder[]>(
  'reminders.releases',
  appDataState.reminders.releases,
);
export const broadcastsState = createAppDataSelector<BroadcastReminder[]>(
  'reminders.broadcasts',
  appDataState.reminders.broadcasts,
);
export const birthdaysState = createAppDataSelector<BirthdayReminder[]>(
  'reminders.birthdays',
  appDataState.reminders.birthdays,
);
export const anniversariesState = createAppDataSelector<AnniversaryReminder[]>(
  'reminders.anniversaries',
  appDataState.reminders.anniversaries,
);
export const versionsState = createAppDataSelector<ReminderVersions>('versions', appDataState.versions);
export const releasesVersionState = createAppDataSelector<number>('versions.releases', 0);
export const broadcastsVersionState = createAppDataSelector<number>('versions.broadcasts', 0);
export const birthdaysVersionState = createAppDataSelector<number>('versions.birthdays', 0);
export const anniversariesVersionState = createAppDataSelector<number>('versions.anniversaries', 0);
export const updatingAppDataState = createAppDataSelector<boolean>('updatingAppData', appDataState.updatingAppData);

// Common
export const appBlackOverlayState = createCommonSelector<boolean>('appBlackOverlay', commonState.appBlackOverlay);
export const isLargeScreenWidthState = createCommonSelector<boolean>(
  'isLargeScreenWidth',
  commonState.isLargeScreenWidth,
);
export const isInternetReachableState = createCommonSelector<boolean | null>(
  'isInternetReachable',
  commonState.isInternetReachable,
);
export const orientationTypeState = createCommonSelector<OrientationType>(
  'orientationType',
  commonState.orientationType,
);
export const snackbarState = createCommonSelector<SnackbarRecord>('snackbar', idleSnackbar);

// Palette
export const lightPaletteState = createPaletteSelector<ColorSet>('light', paletteState.light);
export const darkPaletteState = createPaletteSelector<ColorSet>('dark', paletteState.dark);

// Ads
export const trackingEnabledState = createAdsSelector<boolean>('trackingEnabled', adsState.trackingEnabled);
export const isConsentFormAvailableState = createAdsSelector<boolean>(
  'isConsentFormAvailable',
  adsState.isConsentFormAvailable,
);
export const adsConsentStatusState = createAdsSelector<AdsConsentStatus>('adsConsentStatus', adsState.adsConsentStatus);
export const adsConsentUserChoicesState = createAdsSelector<AdsConsentUserChoices | undefined>(
  'adsConsentUserChoices',
  undefined,
);
export const appOpenAdState = createAdsSelector<FullScreenAdHandle | undefined>('appOpenAd', undefined);
export const interstitialAdState = createAdsSelector<FullScreenAdHandle | undefined>('interstitialAd', undefined);

// Calendar link
export const calendarPermissionStatusState = createCalendarSelector(
  'calendarPermissionStatus',
  calendarState.calendarPermissionStatus,
);
export const calendarIdState = createCalendarSelector('calendarId', calendarState.calendarId);
export const calendarEventsState = createCalendarSelector('calendarEvents', calendarState.calendarEvents);
export const savedRemindersState = createCalendarSelector('savedReminders', calendarState.savedReminders);
export const loadingCalendarEventsState = createCalendarSelector(
  'loadingCalendarEvents',
  calendarState.loadingCalendarEvents,
);
export const unscheduledEventsState = createCalendarSelector('unscheduledEvents', calendarState.unscheduledEvents);

/** Each kind's list of records and its version, looked up by kind. */
export const kindListState = {
  releases: releasesState,
  broadcasts: broadcastsState,
  birthdays: birthdaysState,
  anniversaries: anniversariesState,
} as const;
export const kindVersionState = {
  releases: releasesVersionState,
  broadcasts: broadcastsVersionState,
  birthdays: birthdaysVersionState,
  anniversaries: anniversariesVersionState,
} as const;
