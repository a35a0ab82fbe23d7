import { DESKTOP_USER_AGENT, MOBILE_SAFARI_USER_AGENT, selectCustomUserAgent } from './customUserAgent';

describe('selectCustomUserAgent', () => {
  it.each([
    ['an Android phone', 'android', false, DESKTOP_USER_AGENT],
    ['an Android tablet', 'android', true, DESKTOP_USER_AGENT],
    ['an iPad', 'ios', true, MOBILE_SAFARI_USER_AGENT],
    ['an iPhone', 'ios', false, undefined],
  ])('%s', (_case, os, isTablet, expected) => {
    expect(selectCustomUserAgent({ os, isTablet })).toBe(expected);
  });
});
