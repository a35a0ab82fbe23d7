import { adsSdk } from './adsSdk';
import { type AdsSdk } from './types';

let current: AdsSdk = adsSdk;

/** The ads SDK in use: the platform's, unless a test has put a fake in its place. */
export const getAdsSdk = (): AdsSdk => current;

/** Puts `sdk` in place of the platform's SDK (tests); without an argument restores the platform's. */
export const setAdsSdk = (sdk?: AdsSdk): void => {
  current = sdk ?? adsSdk;
};
