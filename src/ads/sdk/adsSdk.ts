import { createInertAdsSdk } from './createInertAdsSdk';
import { type AdsSdk } from './types';

/**
 * The ads SDK. Devices use the ad network (adsSdk.native.ts). The web, which this form serves, has
 * none: no requests, no consent form, no banners.
 */
export const adsSdk: AdsSdk = createInertAdsSdk();
