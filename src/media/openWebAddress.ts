import { reportError } from '@/state/reportError';
import { openURL } from '@/state/utils';

/** An absolute http or https address with a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** Whether `url` is an absolute http or https address. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url.trim());

/**
 * Gives the action that opens an outside web page. Addresses come from the schedule, so anything but
 * http and https (javascript:, intent:, file:, app store links) opens nothing and is reported.
 */
export const openWebAddress = (url: unknown) => async (): Promise<void> => {
  if (!isWebAddress(url)) {
    reportError('openWebAddress', new Error(`Refused to open an address that is not a web page: ${String(url)}`));
    return;
  }
  await openURL(url.trim())();
};
