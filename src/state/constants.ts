import { Platform } from 'react-native';

export const Theme = {
  LIGHT: 'light',
  DARK: 'dark',
  SYSTEM_DEFAULT: 'system',
} as const;
export type Theme = (typeof Theme)[keyof typeof Theme];

/** Font families. The value of `LIBRE_FRANKLIN` is the family under which its faces are registered. */
export const FontFamily = {
  LIBRE_FRANKLIN: 'LibreFranklin',
  SYSTEM_DEFAULT: 'system',
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

/** Device orientation, as the orientation service reports it. */
export const OrientationType = {
  UNKNOWN: 'UNKNOWN',
  PORTRAIT: 'PORTRAIT',
  PORTRAIT_UP: 'PORTRAIT-UP',
  PORTRAIT_DOWN: 'PORTRAIT-DOWN',
  LANDSCAPE: 'LANDSCAPE',
  LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
} as const;
export type OrientationType = (typeof OrientationType)[keyof typeof OrientationType];

/** The ad SDK's consent status (mirrors its enumeration so the web needs no SDK). */
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export type AdsConsentStatus = (typeof AdsConsentStatus)[keyof typeof AdsConsentStatus];

export const DEFAULT_TIMEZONE = 'Asia/Seoul';

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
export const IS_WEB = Platform.OS === 'web';

/** The app-tracking permission exists on iOS 14 and later only. */
export const TRACKING_AVAILABLE = IS_IOS && parseInt(String(Platform.Version), 10) >= 14;

export const SK_PREFIX = 'lumeno::';
export const SK_CALENDAR_ID = `${SK_PREFIX}calendar_id`;
export const SK_CLEAN_UP_VERSION = `${SK_PREFIX}clean_up_version`;
/** On the web: set once the first save has told that the reminder is kept in this browser. */
export const SK_BROWSER_SAVE_HINT = `${SK_PREFIX}browser_save_hint`;
/** The persisted-state document; deliberately outside the prefix. */
export const SK_PERSISTED_STATE = 'persisted-state';
