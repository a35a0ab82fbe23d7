import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment at build time and reach the app
 * through `extra` (read by src/state/buildSettings.ts). Nothing secret or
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
  // The ad network's app ids; the SDK stops a device build from starting without them.
  const adsAppIdAndroid = env('ADS_APP_ID_ANDROID');
  const adsAppIdIos = env('ADS_APP_ID_IOS');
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
      // The tracking library's plugin declares the advertising id; ads are requested as child-directed,
      // and a child-directed app must not declare it (kept out of the merged manifest too).
      blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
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
      // The ad network's SDK is linked only on a platform whose app id is set (react-native.config.js);
      // without any id its plugin has nothing to write, and would only warn at every read of this config.
      ...(adsAppIdAndroid || adsAppIdIos
        ? [
            [
              'react-native-google-mobile-ads',
              {
                androidAppId: adsAppIdAndroid || undefined,
                iosAppId: adsAppIdIos || undefined,
                delayAppMeasurementInit: true,
              },
            ] as [string, unknown],
          ]
        : []),
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'Allow Lumeno to use your activity to show you more relevant ads.' },
      ],
      [
        'expo-calendar',
        {
          calendarPermission: 'Allow Lumeno to save the reminders you choose as events in your calendar.',
          // The app never asks for the Reminders list, but the calendar library can, so the texts stay.
          remindersPermission: 'Lumeno keeps your reminders in your calendar and never reads your Reminders list.',
        },
      ],
      [
        'expo-build-properties',
        {
          // Plain HTTP (the local site) only in debug builds, whose own manifest allows it; a release
          // build says no explicitly, also on Android 8 and older, where the platform's default is yes.
          android: { usesCleartextTraffic: false },
          // The analytics SDK comes through Swift Package Manager, which needs dynamically linked frameworks.
          ...(analyticsConfigured && { ios: { useFrameworks: 'dynamic' } }),
        },
      ],
      ...(analyticsConfigured ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      name: 'lumeno',
      displayName: 'Lumeno',
      // Unset means production; the demo, the tests and the benchmarks pass "local" themselves.
      appData: env('APP_DATA'),
      prodSiteOrigin: env('PROD_SITE_ORIGIN', 'https://lumeno.example'),
      devSiteOrigin: env('DEV_SITE_ORIGIN', 'https://dev.lumeno.example'),
      localSiteOrigin: env('LOCAL_SITE_ORIGIN', 'http://localhost:4000'),
      // Where the web app is served: devices put it in the links they share.
      webAppOrigin: env('WEB_APP_ORIGIN', 'https://lumeno.example'),
      // The App Store's numeric id of the app, for the update request of an outdated install.
      appStoreId: env('APP_STORE_ID'),
      ...Object.fromEntries(AD_UNIT_ID_SETTINGS.map((name) => [name, env(name)])),
      ANALYTICS_CONFIGURED: analyticsConfigured ? 'true' : '',
    },
  };
};
