import { DEV_SITE_ORIGIN, getSiteOrigin, LOCAL_SITE_ORIGIN, PROD_SITE_ORIGIN } from './buildSettings';

describe('getSiteOrigin', () => {
  it.each`
    appData      | expected
    ${''}        | ${PROD_SITE_ORIGIN}
    ${'prod'}    | ${PROD_SITE_ORIGIN}
    ${'staging'} | ${PROD_SITE_ORIGIN}
    ${'Dev'}     | ${PROD_SITE_ORIGIN}
    ${'dev'}     | ${DEV_SITE_ORIGIN}
    ${'local'}   | ${LOCAL_SITE_ORIGIN}
  `('the data "$appData" talks to $expected', ({ appData, expected }) => {
    expect(getSiteOrigin(appData)).toBe(expected);
  });

  it('has three different sites', () => {
    expect(new Set([PROD_SITE_ORIGIN, DEV_SITE_ORIGIN, LOCAL_SITE_ORIGIN]).size).toBe(3);
  });
});
