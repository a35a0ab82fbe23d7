import { getAdUnitId } from './getAdUnitId';

jest.mock('@/state/buildSettings', () => {
  const settings: Record<string, string> = {
    APP_OPEN_AD_UNIT_ID_ANDROID: 'app-open/android',
    APP_OPEN_AD_UNIT_ID_IOS: 'app-open/ios',
    INTERSTITIAL_AD_UNIT_ID_ANDROID: 'interstitial/android',
    BANNER_AD_UNIT_ID_IOS: 'banner/ios',
  };
  return { buildSetting: (name: string) => settings[name] ?? '' };
});

describe('getAdUnitId', () => {
  it.each`
    format            | isAndroid | unitId
    ${'APP_OPEN'}     | ${true}   | ${'app-open/android'}
    ${'APP_OPEN'}     | ${false}  | ${'app-open/ios'}
    ${'INTERSTITIAL'} | ${true}   | ${'interstitial/android'}
    ${'INTERSTITIAL'} | ${false}  | ${''}
    ${'BANNER'}       | ${true}   | ${''}
    ${'BANNER'}       | ${false}  | ${'banner/ios'}
  `('$format on android=$isAndroid: "$unitId"', ({ format, isAndroid, unitId }) => {
    expect(getAdUnitId(format, isAndroid)).toBe(unitId);
  });
});
