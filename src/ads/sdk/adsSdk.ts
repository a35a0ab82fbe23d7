import { createInertAdsSdk } from './createInertAdsSdk';
import { type AdsSdk } from './types';

/**
 * The ads SDK. Devices use the ad network (adsSdk.native.ts); the web has none (adsSdk.web.ts).
 * This default form is the inert one, for any other target.
 */
export const adsSdk: AdsSdk = createInertAdsSdk();
