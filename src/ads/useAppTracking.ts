import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { IS_ANDROID } from '@/state/constants';
import { trackingEnabledState } from '@/ads/adsAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { askTrackingPermission } from './askTrackingPermission';
import { getTrackingPermission } from './tracking/getTrackingPermission';

/**
 * The app-level tracking controller. `checkAppTrackingPermission`, run once per launch after the
 * splash screen, asks for the iOS tracking permission when it is still open and records a grant.
 */
export const useAppTracking = () => {
  const setTrackingEnabled = useSetAtom(trackingEnabledState);
  const permission = getTrackingPermission();
  const check = useCallback(async () => {
    if (await askTrackingPermission(permission, IS_ANDROID)) setTrackingEnabled(true);
  }, [permission, setTrackingEnabled]);
  const checkAppTrackingPermission = useAsyncWrapper({ name: 'checkAppTrackingPermission', asyncFn: check });
  return { checkAppTrackingPermission };
};
