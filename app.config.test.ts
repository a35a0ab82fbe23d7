import type { ConfigContext, ExpoConfig } from 'expo/config';

import createConfig from './app.config';
import { getCalendarName } from './src/calendar/getCalendarName';

const SETTINGS = [
  'APP_DATA',
  'ADS_APP_ID_ANDROID',
  'ADS_APP_ID_IOS',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
];
const saved = { ...process.env };

const configWith = (settings: Record<string, string>): ExpoConfig => {
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  return createConfig({ config: {}, projectRoot: __dirname } as ConfigContext);
};
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

afterEach(() => {
  process.env = { ...saved };
});

describe('app config', () => {
  it('without settings is a production build: no data name (the calendar "Lumeno Random"), no ads, no analytics', () => {
    const config = configWith({});
    expect(config.extra?.appData).toBe('');
    expect(getCalendarName('Lumeno', config.extra?.appData)).toBe('Lumeno Random');
    expect(pluginNames(config)).not.toContain('react-native-google-mobile-ads');
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  });

  it.each`
    settings                                                | androidAppId | iosAppId
    ${{ ADS_APP_ID_ANDROID: 'a~1' }}                        | ${'a~1'}     | ${undefined}
    ${{ ADS_APP_ID_IOS: 'i~2' }}                            | ${undefined} | ${'i~2'}
    ${{ ADS_APP_ID_ANDROID: 'a~1', ADS_APP_ID_IOS: 'i~2' }} | ${'a~1'}     | ${'i~2'}
  `('configures the ad plugin with the ids given ($settings)', ({ settings, androidAppId, iosAppId }) => {
    const plugin = configWith(settings).plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
    );
    expect(plugin).toEqual(['react-native-google-mobile-ads', expect.objectContaining({ androidAppId, iosAppId })]);
  });

  it('passes the data name through', () => {
    expect(configWith({ APP_DATA: 'local' }).extra?.appData).toBe('local');
  });
});
