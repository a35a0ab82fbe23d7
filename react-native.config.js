// Native linking. The ad network's and the analytics service's native SDKs refuse to start
// without their account configuration (app ids, service files), so they are linked only for
// the platforms where that configuration is given; unlinked, the app runs without them.
const { existsSync } = require('node:fs');
const path = require('node:path');

const set = (name) => Boolean(process.env[name]);
const file = (name) => set(name) && existsSync(path.resolve(__dirname, process.env[name]));

const linkedOn = ({ android, ios }) => ({
  platforms: { ...(android ? {} : { android: null }), ...(ios ? {} : { ios: null }) },
});

const analytics = file('GOOGLE_SERVICES_FILE') && file('GOOGLE_SERVICE_INFO_PLIST');
const ads = linkedOn({ android: set('ADS_APP_ID_ANDROID'), ios: set('ADS_APP_ID_IOS') });
const firebase = linkedOn({ android: analytics, ios: analytics });

module.exports = {
  dependencies: {
    'react-native-google-mobile-ads': ads,
    '@react-native-firebase/app': firebase,
    '@react-native-firebase/analytics': firebase,
  },
};
