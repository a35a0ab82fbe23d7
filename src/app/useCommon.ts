import { useAtom, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { OrientationType } from '@/device/orientation/types';
import { reportError } from '@/state/reportError';
import { isInternetReachableState, isLargeScreenWidthState, orientationTypeState } from '@/device/deviceAtoms';

import { isTablet as deviceIsTablet } from '@/device/deviceType/isTablet';
import { network as deviceNetwork } from '@/device/network/netInfo.adapter';
import { withSiteAnswers } from '@/device/network/siteAnswers';
import { orientation as deviceOrientation } from '@/device/orientation/orientation';
import { type OrientationService } from '@/device/orientation/types';
import { useOrientationChange } from '@/device/orientation/useOrientationChange';
import { type NetworkService } from '@/device/network/types';

const WIDE_ORIENTATIONS: readonly OrientationType[] = [OrientationType.LANDSCAPE_LEFT, OrientationType.LANDSCAPE_RIGHT];

export interface CommonServices {
  network: NetworkService;
  orientation: OrientationService;
  isTablet: () => Promise<boolean>;
}

/** `useCommon` on the given device services (tests pass in-memory ones). */
export const createUseCommon = ({ network, orientation, isTablet }: CommonServices) =>
  /**
   * Keeps the device conditions in their atoms (`device/deviceAtoms.ts`): reachability, orientation
   * and whether the screen counts as wide. Returns the reachability as the network service reports it.
   */
  function useCommon() {
    const [isInternetReachable, setLocalReachable] = useState<boolean | null>(null);
    const setInternetReachable = useSetAtom(isInternetReachableState);
    useEffect(
      () =>
        network.subscribe((reachable) => {
          setLocalReachable(reachable);
          setInternetReachable(reachable);
        }),
      [setInternetReachable],
    );

    const [orientationType, setOrientationType] = useAtom(orientationTypeState);
    useOrientationChange(setOrientationType, orientation);

    const [tablet, setTablet] = useState(false);
    useEffect(() => {
      let active = true;
      isTablet().then(
        (value) => active && setTablet(value),
        (error: unknown) => reportError('isTablet', error),
      );
      return () => {
        active = false;
      };
    }, []);

    const setLargeScreenWidth = useSetAtom(isLargeScreenWidthState);
    const isLargeScreenWidth = tablet || WIDE_ORIENTATIONS.includes(orientationType);
    useEffect(() => {
      setLargeScreenWidth(isLargeScreenWidth);
    }, [isLargeScreenWidth, setLargeScreenWidth]);

    return { isInternetReachable };
  };

export const useCommon = createUseCommon({
  // The site's answer to the first sync's early request tells before the service's own probe.
  network: withSiteAnswers(deviceNetwork),
  orientation: deviceOrientation,
  isTablet: deviceIsTablet,
});
