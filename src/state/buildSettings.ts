import Constants from 'expo-constants';

import { siteOriginFor } from './siteOrigin';

/**
 * Build-time settings, from the app config's `extra` (see app.config.ts).
 * Everything has a safe default: placeholders under the reserved `.example`
 * domain for hosts we do not own yet, and empty ids for ads and analytics.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const text = (name: string, fallback = ''): string => {
  const value = extra[name];
  return typeof value === 'string' ? value : fallback;
};

export const APP_NAME = 'Lumeno';
/**
 * The data environment: "dev" for the development site, "local" for the local site of this project
 * (the demo and the tests), anything else (unset included: the empty text) for the production site.
 */
export const APP_DATA = text('appData');
export const PROD_SITE_ORIGIN = text('prodSiteOrigin', 'https://lumeno.example');
export const DEV_SITE_ORIGIN = text('devSiteOrigin', 'https://dev.lumeno.example');
export const LOCAL_SITE_ORIGIN = text('localSiteOrigin', 'http://localhost:4000');
/** The public origin of the web app, for the links a device shares; the web uses its own location. */
export const WEB_APP_ORIGIN = text('webAppOrigin', PROD_SITE_ORIGIN);
/** The installed version as the app config states it (the web's version; devices read their own). */
export const CONFIG_APP_VERSION = Constants.expoConfig?.version ?? '0.0.0';

/** True for a build that talks to the local site (`APP_DATA=local`). */
export const isLocalData = (appData: string = APP_DATA): boolean => appData === 'local';

/** The origin of the app's web site for this build: a build made without settings talks to production. */
export const getSiteOrigin = (appData: string = APP_DATA): string =>
  siteOriginFor(appData, { prod: PROD_SITE_ORIGIN, dev: DEV_SITE_ORIGIN, local: LOCAL_SITE_ORIGIN });

export const buildSetting = text;
