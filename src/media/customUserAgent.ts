/** A desktop browser's user agent: the embedded player on Android. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36';
/** A phone browser's user agent: the embedded player on iPad. */
export const MOBILE_SAFARI_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.4 Mobile/15E148 Safari/604.1';

/** The player's web view user agent (`CUSTOM_USER_AGENT`); undefined keeps the web view's own. */
export const selectCustomUserAgent = ({ os, isTablet }: { os: string; isTablet: boolean }): string | undefined => {
  if (os === 'android') return DESKTOP_USER_AGENT;
  if (os === 'ios' && isTablet) return MOBILE_SAFARI_USER_AGENT;
  return undefined;
};
