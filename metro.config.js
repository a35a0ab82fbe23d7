// Metro configuration: Expo's defaults, web stand-ins for native-only packages, and the app's time-zone data.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that ship no web build: on the web they resolve to small forms of ours.
const WEB_STAND_INS = {
  'react-native-pager-view': path.resolve(__dirname, 'src/media/web/PagerViewStandIn.tsx'),
};

// On every platform: moment-timezone with only the time-zone data the app needs.
const MOMENT_TIMEZONE = path.resolve(__dirname, 'src/app/timezone/momentTimezone.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STAND_INS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  if (moduleName === 'moment-timezone') return { type: 'sourceFile', filePath: MOMENT_TIMEZONE };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
