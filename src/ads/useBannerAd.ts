import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orientationTypeState } from '@/device/deviceAtoms';
import { useAppColors } from '@/theme/useAppColors';

import { getAdUnitId } from './getAdUnitId';
import { getAdsSdk } from './sdk/getAdsSdk';
import { useAdsRequestOptions } from './useAdsRequestOptions';

/** One banner: hidden (no height) until the ad network has delivered it, and again after a failed load. */
export const useBannerAd = () => {
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const orientation = useAtomValue(orientationTypeState);
  const [unitId] = useState(() => getAdUnitId('BANNER'));
  const requestOptions = useAdsRequestOptions();
  const [visible, setVisible] = useState(false);
  const onAdLoaded = useCallback(() => setVisible(true), []);
  const onAdFailedToLoad = useCallback(() => setVisible(false), []);

  return {
    Banner: getAdsSdk().Banner,
    insets,
    colors,
    visible,
    height: visible ? undefined : 0,
    orientation,
    unitId,
    requestOptions,
    onAdLoaded,
    onAdFailedToLoad,
  };
};
