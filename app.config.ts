import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment at build time and reach the app
 * through `extra` (read by src/app/buildSettings.ts). Nothing secret or
 * account-specific is written here: ids and keys are empty unless set.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumeno',
  slug: 'lumeno',
  version: '3.2.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'lumeno',
  ios: {
    bundleIdentifier: 'app.lumeno',
    supportsTablet: true,
  },
  android: {
    package: 'app.lumeno',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lumeno',
    shortName: 'Lumeno',
  },
  plugins: ['expo-font', 'expo-splash-screen'],
  extra: {
    name: 'lumeno',
    displayName: 'Lumeno',
    appData: env('APP_DATA', 'local'),
    prodSiteOrigin: env('PROD_SITE_ORIGIN', 'https://lumeno.example'),
    devSiteOrigin: env('DEV_SITE_ORIGIN', 'https://dev.lumeno.example'),
    localSiteOrigin: env('LOCAL_SITE_ORIGIN', 'http://localhost:4000'),
    // The App Store's numeric id of the app, for the update request of an outdated install.
    appStoreId: env('APP_STORE_ID'),
  },
});
