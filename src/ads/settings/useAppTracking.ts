import { useAtomValue } from 'jotai';

import { TRACKING_AVAILABLE } from '@/state/constants';
import { trackingEnabledState } from '@/ads/adsAtoms';
import { openSettings } from '@/state/utils';
import { APP_TRACKING, TRACKING_DISABLED, TRACKING_ENABLED } from '@/ads/texts';
import { useTexts } from '@/i18n/useTexts';

/** The "App Tracking" item: where the system has the permission, tells its state and opens the app's settings page. */
export const useAppTracking = () => {
  const { _ } = useTexts();
  const trackingEnabled = useAtomValue(trackingEnabledState);
  return {
    visible: TRACKING_AVAILABLE,
    title: _(APP_TRACKING),
    description: trackingEnabled ? _(TRACKING_ENABLED) : _(TRACKING_DISABLED),
    leftIcon: 'shield-search',
    onPress: openSettings,
  };
};
