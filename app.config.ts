import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment at build time and reach the app
 * through `extra` (read by src/app/buildSettings.ts). Nothing secret or
 * account-specific is written here: ids and keys are empty unless set.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/** A setting that names a file of the project; undefined unless the file exists. */
const fileSetting = (name: string, projectRoot: string): string | undefined => {
  const value = env(name);
  return value && existsSync(path.resolve(projectRoot, value)) ? value : undefined;
};

/** The ad units, one per format and platform; each is the empty text unless set. */
const AD_UNIT_ID_SETTINGS = [
  'APP_OPEN_AD_UNIT_ID_ANDROID',
  'APP_OPEN_AD_UNIT_ID_IOS',
  'INTERSTITIAL_AD_UNIT_ID_ANDROID',
  'INTERSTITIAL_AD_UNIT_ID_IOS',
  'BANNER_AD_UNIT_ID_ANDROID',
  'BANNER_AD_UNIT_ID_IOS',
];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // The analytics service needs its configuration file on each platform; without both files the
  // build leaves its plugin out (it fails without them) and the app sends nothing.
  const googleServicesFile = fileSetting('GOOGLE_SERVICES_FILE', projectRoot);
  const googleServiceInfoPlist = fileSetting('GOOGLE_SERVICE_INFO_PLIST', projectRoot);
  const analyticsConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);
  return {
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
      ...(analyticsConfigured && { googleServicesFile: googleServiceInfoPlist }),
    },
    android: {
      package: 'app.lumeno',
      ...(analyticsConfigured && { googleServicesFile }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Lumeno',
      shortName: 'Lumeno',
    },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      [
        'react-native-google-mobile-ads',
        {
          // The ad network's app ids; the SDK stops a device build from starting without them.
          androidAppId: env('ADS_APP_ID_ANDROID') || undefined,
          iosAppId: env('ADS_APP_ID_IOS') || undefined,
          delayAppMeasurementInit: true,
        },
      ],
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'Allow Lumeno to use your activity to show you more relevant ads.' },
      ],
      [
        'expo-calendar',
        { calendarPermission: 'Allow Lumeno to save the reminders you choose as events in your calendar.' },
      ],
      ...(analyticsConfigured ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      name: 'lumeno',
      displayName: 'Lumeno',
      appData: env('APP_DATA', 'local'),
      prodSiteOrigin: env('PROD_SITE_ORIGIN', 'https://lumeno.example'),
      devSiteOrigin: env('DEV_SITE_ORIGIN', 'https://dev.lumeno.example'),
      localSiteOrigin: env('LOCAL_SITE_ORIGIN', 'http://localhost:4000'),
      // The App Store's numeric id of the app, for the update request of an outdated install.
      appStoreId: env('APP_STORE_ID'),
      ...Object.fromEntries(AD_UNIT_ID_SETTINGS.map((name) => [name, env(name)])),
      ANALYTICS_CONFIGURED: analyticsConfigured ? 'true' : '',
    },
  };
};
