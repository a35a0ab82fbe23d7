import { createInertAdsSdk } from './createInertAdsSdk';
import { type AdsSdk } from './types';

/** The web has no ad network: no requests, no consent form, no banners. */
export const adsSdk: AdsSdk = createInertAdsSdk();
