import { buildSetting } from '@/state/buildSettings';
import { IS_ANDROID } from '@/state/constants';

export type AdFormat = 'APP_OPEN' | 'INTERSTITIAL' | 'BANNER';

/**
 * The ad unit of a format for this platform, from the build settings
 * (`<FORMAT>_AD_UNIT_ID_ANDROID` / `_IOS`); the empty text when not set.
 */
export const getAdUnitId = (format: AdFormat, isAndroid: boolean = IS_ANDROID): string =>
  buildSetting(`${format}_AD_UNIT_ID_${isAndroid ? 'ANDROID' : 'IOS'}`);
