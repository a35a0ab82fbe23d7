import { Platform } from 'react-native';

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
