import { buildSetting, getSiteOrigin } from '@/state/buildSettings';
import { IS_ANDROID } from '@/state/constants';

import { createMetadataEndpoint } from './endpoints';

/** The web site's origin for this build (scheme and host, no closing "/"). */
export const APP_DOMAIN = getSiteOrigin().replace(/\/+$/, '');

/** The metadata document of this build's web site; the sync builds its addresses from endpoints.ts, so this stays unread. */
export const APP_METADATA_ENDPOINT = createMetadataEndpoint(APP_DOMAIN);

const ANDROID_PACKAGE = 'app.lumeno';
const appStoreId = buildSetting('appStoreId');

const GOOGLE_PLAY_STORE_URL = buildSetting(
  'googlePlayStoreUrl',
  `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
);
/** The App Store page needs the app's numeric id, a build setting; without it the App Store's front page. */
const APP_STORE_URL = buildSetting(
  'appStoreUrl',
  /^\d+$/.test(appStoreId) ? `https://apps.apple.com/app/id${appStoreId}` : 'https://apps.apple.com/',
);
export const STORE_URL = IS_ANDROID ? GOOGLE_PLAY_STORE_URL : APP_STORE_URL;
