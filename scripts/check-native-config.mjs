// Native configuration check: generates the Android and iOS projects (`expo prebuild --no-install`, offline,
// into temporary folders) once without build settings and once with every setting filled with placeholders,
// and checks what the generated AndroidManifest, Info.plist and Podfile hold.
//   node scripts/check-native-config.mjs [--keep]   (--keep leaves the generated folders for a look)
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * An ES module has no `require` of its own; this one resolves packages from the script's location.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

/**
 * Taken from the script's own path, so the check works from any working directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const keep = process.argv.includes('--keep');
// Expo 56's own template (the newest template would be another SDK's).
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const AD_ID = 'com.google.android.gms.permission.AD_ID';
/**
 * Compared character for character with the generated Info.plist, so a reworded text in the app
 * configuration must be changed here too.
 */
const CALENDAR_TEXT = 'Allow Lumeno to save the reminders you choose as events in your calendar.';
const REMINDERS_TEXT = 'Lumeno keeps your reminders in your calendar and never reads your Reminders list.';
/** The usage descriptions the app's Info.plist must carry, in our own words. */
const USAGE_TEXTS = {
  NSCalendarsUsageDescription: CALENDAR_TEXT,
  NSCalendarsFullAccessUsageDescription: CALENDAR_TEXT,
  NSRemindersUsageDescription: REMINDERS_TEXT,
  NSRemindersFullAccessUsageDescription: REMINDERS_TEXT,
  NSUserTrackingUsageDescription: 'Allow Lumeno to use your activity to show you more relevant ads.',
};

/** Every build setting app.config.ts and react-native.config.js read. */
const PLACEHOLDERS = {
  APP_DATA: 'prod',
  PROD_SITE_ORIGIN: 'https://prod.placeholder.example',
  DEV_SITE_ORIGIN: 'https://dev.placeholder.example',
  LOCAL_SITE_ORIGIN: 'http://localhost:4999',
  APP_STORE_ID: '1234567890',
  ADS_APP_ID_ANDROID: 'ca-app-pub-0000000000000000~1111111111',
  ADS_APP_ID_IOS: 'ca-app-pub-0000000000000000~2222222222',
  ...Object.fromEntries(
    ['APP_OPEN', 'INTERSTITIAL', 'BANNER'].flatMap((format) =>
      ['ANDROID', 'IOS'].map((platform) => [
        `${format}_AD_UNIT_ID_${platform}`,
        `ca-app-pub-0000000000000000/${format}_${platform}`,
      ]),
    ),
  ),
  GOOGLE_SERVICES_FILE: 'placeholder/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'placeholder/GoogleService-Info.plist',
};

/**
 * Written into the temporary project only when the settings name a services file.
 */
const GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'app.lumeno' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>BUNDLE_ID</key><string>app.lumeno</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>placeholder</string>
</dict>
</plist>
`;

/** A copy of the project's configuration in a folder of its own, sharing the installed packages. */
const makeProject = (name, settings) => {
  // A folder per scenario lets both runs generate `android/` and `ios/` at the same time without
  // touching the repository.
  const dir = mkdtempSync(path.join(os.tmpdir(), `lumeno-native-${name}-`));
  for (const file of ['app.config.ts', 'react-native.config.js', 'package.json', 'tsconfig.json', 'index.ts']) {
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // Linked rather than copied, so no install is needed. Removing the temporary folder later
  // deletes the link, not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (settings.GOOGLE_SERVICES_FILE) {
    // Only the first file's folder is created, so both placeholder paths have to share one folder.
    mkdirSync(path.join(dir, path.dirname(settings.GOOGLE_SERVICES_FILE)), { recursive: true });
    writeFileSync(path.join(dir, settings.GOOGLE_SERVICES_FILE), JSON.stringify(GOOGLE_SERVICES_JSON, null, 2));
    writeFileSync(path.join(dir, settings.GOOGLE_SERVICE_INFO_PLIST), GOOGLE_SERVICE_INFO_PLIST);
  }
  return dir;
};

/**
 * Resolves with everything the command printed, stdout and stderr together, because a later check
 * searches it for a warning. A non-zero exit rejects with the same text.
 */
const prebuild = (dir, settings) =>
  new Promise((resolve, reject) => {
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // Settings from the caller's shell must not leak into the run without settings.
    for (const name of Object.keys(PLACEHOLDERS)) delete env[name];
    // Applied after the deletion above, so a run sees exactly the settings it was given.
    Object.assign(env, settings);
    const args = ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE];
    // With stdin ignored, a prompt cannot leave the check waiting for an answer.
    const child = spawn('npx', args, { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a command that could not be started at all.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo prebuild failed (${code}):\n${output}`)),
    );
  });

/** The top-level entries of an Info.plist that are texts or booleans, as a record. */
const readPlist = (file) => {
  const text = readFileSync(file, 'utf8');
  const entries = {};
  for (const match of text.matchAll(
    /^\t?\s{0,4}<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)\/>)/gm,
  )) {
    // An empty `<string>` stays an empty text, because `??` only passes over undefined. `<true/>`
    // leaves the second group undefined and gives true, `<false/>` gives false. Keys holding
    // arrays, dicts or numbers don't match and are missing from the record.
    entries[match[1]] = match[2] ?? match[3] === 'true';
  }
  return entries;
};

/**
 * Shared by both scenarios and read once they have finished, so one run reports every failed check
 * instead of stopping at the first.
 */
const failures = [];
/**
 * The message describes the problem, not the expectation; it is stored when the condition is
 * false.
 */
const check = (scenario, condition, message) => {
  if (!condition) failures.push(`[${scenario}] ${message}`);
};

const checkProject = async (scenario, dir, settings, output) => {
  // Any setting at all counts as filled, so a scenario with only some of them would be held to the
  // full expectations.
  const filled = Object.keys(settings).length > 0;
  // Fails only in the run without settings, where the plugin should not be complaining about
  // missing ids.
  check(scenario, !/No '(android|ios)AppId' was provided/.test(output) || filled, 'the ad plugin warns without ad ids');

  // Android
  const manifestPath = path.join(dir, 'android/app/src/main/AndroidManifest.xml');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // The parser keeps an element's XML attributes under `$`. A manifest without permissions yields
  // an empty list, which the checks below then report.
  const permissions = (manifest['uses-permission'] ?? []).map((item) => item.$);
  const adId = permissions.filter((item) => item['android:name'] === AD_ID);
  // `tools:node="remove"` makes the manifest merger drop the permission even when a library
  // declares it. Leaving the entry out would let the library's own declaration through.
  check(
    scenario,
    adId.length === 1 && adId[0]['tools:node'] === 'remove',
    `${AD_ID} is not removed from the merged manifest`,
  );
  check(
    scenario,
    permissions.some((item) => item['android:name'] === 'android.permission.WRITE_CALENDAR'),
    'no calendar permission',
  );
  const application = manifest.application[0];
  check(scenario, application.$['android:usesCleartextTraffic'] === 'false', 'a release build allows plain HTTP');
  const debugManifest = readFileSync(path.join(dir, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  // The debug manifest is merged with the main one, which says false; `tools:replace` lets the
  // debug value win instead of failing the merge. The pattern expects both attributes in one tag,
  // in this order.
  check(
    scenario,
    /android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/.test(debugManifest),
    'a debug build refuses plain HTTP (the local site)',
  );
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]),
  );
  const adsAppId = metaData['com.google.android.gms.ads.APPLICATION_ID'];
  check(
    scenario,
    filled ? adsAppId === settings.ADS_APP_ID_ANDROID : adsAppId === undefined,
    `ad app id on Android is ${adsAppId}`,
  );
  const googleServices = existsSync(path.join(dir, 'android/app/google-services.json'));
  // Wrong in either direction: a file present without settings reads "copied", one absent with
  // settings reads "missing".
  check(scenario, googleServices === filled, `google-services.json ${googleServices ? 'copied' : 'missing'}`);

  // iOS
  const infoPlist = readPlist(path.join(dir, 'ios/Lumeno/Info.plist'));
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    check(scenario, infoPlist[key] === text, `${key} is "${infoPlist[key]}"`);
  }
  // Looks at every usage text found, including those outside `USAGE_TEXTS`, so a permission text
  // brought in by a library is noticed too.
  const usageTexts = Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key));
  for (const [key, text] of usageTexts)
    check(scenario, !String(text).includes('$(PRODUCT_NAME)'), `${key} is a library's default text`);
  // Without settings the key itself must be absent; an empty value would fail as well.
  check(
    scenario,
    filled
      ? infoPlist.GADApplicationIdentifier === settings.ADS_APP_ID_IOS
      : !('GADApplicationIdentifier' in infoPlist),
    `ad app id on iOS is ${infoPlist.GADApplicationIdentifier}`,
  );
  const podProperties = JSON.parse(readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8'));
  // Set to `dynamic` with settings, and not set at all without them.
  check(
    scenario,
    podProperties['ios.useFrameworks'] === (filled ? 'dynamic' : undefined),
    `ios.useFrameworks is ${podProperties['ios.useFrameworks']}`,
  );
  const podfile = readFileSync(path.join(dir, 'ios/Podfile'), 'utf8');
  // The property has an effect only if the Podfile reads it. This looks for the exact line, so a
  // template that words it differently fails here.
  check(
    scenario,
    podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"),
    'the Podfile ignores ios.useFrameworks',
  );
  check(
    scenario,
    !podfile.includes('$RNFirebaseDisableSPM = true'),
    'the Podfile turns off Swift Package Manager for the analytics SDK',
  );
  const servicePlist = existsSync(path.join(dir, 'ios/Lumeno/GoogleService-Info.plist'));
  check(scenario, servicePlist === filled, `GoogleService-Info.plist ${servicePlist ? 'copied' : 'missing'}`);
};

/**
 * The name labels the failures and the temporary folder; the settings decide which expectations
 * apply.
 */
const scenarios = [
  ['unset', {}],
  ['placeholders', PLACEHOLDERS],
];
const dirs = [];
try {
  await Promise.all(
    scenarios.map(async ([scenario, settings]) => {
      const dir = makeProject(scenario, settings);
      // Recorded before the prebuild starts, so the folder of a failed run is still removed, or
      // listed with `--keep`.
      dirs.push(dir);
      const output = await prebuild(dir, settings);
      await checkProject(scenario, dir, settings, output);
    }),
  );
} finally {
  if (keep) console.log(`generated projects kept in:\n  ${dirs.join('\n  ')}`);
  else dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
}

// Reached only when both projects were generated; a failed prebuild rejects the await above and
// ends the script with its output.
if (failures.length) {
  console.error(`native configuration: ${failures.length} problem(s)\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('native configuration: Android and iOS projects hold what they must, with and without build settings');
