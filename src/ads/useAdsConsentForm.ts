import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { adsConsentStatusState, adsConsentUserChoicesState } from '@/ads/adsAtoms';

import { getAdsSdk } from './sdk/getAdsSdk';

/** The consent form and the user's stored choices. Both operations may fail; callers wrap them. */
export const useAdsConsentForm = () => {
  const sdk = getAdsSdk();
  const setAdsConsentUserChoices = useSetAtom(adsConsentUserChoicesState);
  const setAdsConsentStatus = useSetAtom(adsConsentStatusState);

  /** Reads the choices the consent service holds and stores them. */
  const getAdsConsentUserChoices = useCallback(async () => {
    const choices = await sdk.getConsentUserChoices();
    setAdsConsentUserChoices(choices ?? undefined);
  }, [sdk, setAdsConsentUserChoices]);

  /** Shows the consent form and, once the user has closed it, stores the choices made. */
  const requestConsentForm = useCallback(async () => {
    const info = await sdk.showConsentForm();
    if (info?.status) setAdsConsentStatus(info.status);
    await getAdsConsentUserChoices();
  }, [sdk, setAdsConsentStatus, getAdsConsentUserChoices]);

  return { requestConsentForm, getAdsConsentUserChoices };
};
