import Constants from 'expo-constants';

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
/** "prod", "dev", "local" or any other data environment. */
export const APP_DATA = text('appData', 'local');
export const PROD_SITE_ORIGIN = text('prodSiteOrigin', 'https://lumeno.example');
export const DEV_SITE_ORIGIN = text('devSiteOrigin', 'https://dev.lumeno.example');
export const LOCAL_SITE_ORIGIN = text('localSiteOrigin', 'http://localhost:4000');
/** The installed version as the app config states it (the web's version; devices read their own). */
export const CONFIG_APP_VERSION = Constants.expoConfig?.version ?? '0.0.0';

/** The origin of the app's web site for this build. */
export const getSiteOrigin = (appData: string = APP_DATA): string => {
  switch (appData) {
    case 'prod':
      return PROD_SITE_ORIGIN;
    case 'dev':
      return DEV_SITE_ORIGIN;
    default:
      return LOCAL_SITE_ORIGIN;
  }
};

export const buildSetting = text;
