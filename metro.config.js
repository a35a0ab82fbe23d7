// Metro configuration: Expo's defaults, web stand-ins for native-only packages, the web's icon names, the time-zone
// data, the UI kit's theme merge, the web's style sheets.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that ship no web build: on the web they resolve to small forms of ours.
const WEB_STAND_INS = {
  'react-native-pager-view': path.resolve(__dirname, 'src/media/web/PagerViewStandIn.tsx'),
};

// On every platform: the icon family's names the app draws (scripts/icon-glyphs.ts), in place of all 7,000.
const ICON_GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
const APP_ICON_GLYPH_MAP = path.resolve(__dirname, 'src/theme/iconGlyphMap.json');

// On every platform: the UI kit's theme merge, which passes a theme merged with itself through.
const THEME_PROVIDER = /[\\/]@callstack[\\/]react-theme-provider[\\/]lib[\\/]/;
const THEME_MERGE = path.resolve(__dirname, 'src/theme/themeMerge.js');

// On the web: react-native-web's StyleSheet, compiling each style when it is first drawn (src/theme/webStyleSheet.js).
const WEB_STYLE_SHEET = path.resolve(__dirname, 'src/theme/webStyleSheet.js');
const PACKAGE_STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

// On devices: the analytics SDK only in a build that configures it (both service files, as app.config.ts
// decides); without them src/ads/analytics/analytics.native.ts never loads it, and the bundle holds none of it.
const ANALYTICS_CONFIGURED = [process.env.GOOGLE_SERVICES_FILE, process.env.GOOGLE_SERVICE_INFO_PLIST].every(
  (file) => Boolean(file) && fs.existsSync(path.resolve(__dirname, file)),
);
const ANALYTICS_SDK = /^@react-native-firebase\//;

// On every platform: moment-timezone with only the time-zone data the app needs.
const MOMENT_TIMEZONE = path.resolve(__dirname, 'src/app/timezone/momentTimezone.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STAND_INS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  if (moduleName.endsWith('/glyphmaps/MaterialCommunityIcons.json') && ICON_GLYPH_MAP.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: APP_ICON_GLYPH_MAP };
  }
  if (!ANALYTICS_CONFIGURED && ANALYTICS_SDK.test(moduleName)) return { type: 'empty' };
  if (moduleName === 'moment-timezone') return { type: 'sourceFile', filePath: MOMENT_TIMEZONE };
  if (moduleName === 'deepmerge' && THEME_PROVIDER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: THEME_MERGE };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && PACKAGE_STYLE_SHEET.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: WEB_STYLE_SHEET };
  }
  return resolution;
};

module.exports = config;
