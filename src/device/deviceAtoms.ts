import { OrientationType } from '@/device/orientation/types';
import { defineAtom } from '@/state/defineAtom';

/** Whether the internet can be reached; null until the network service has told. */
export const isInternetReachableState = defineAtom<boolean | null>({ key: 'isInternetReachable', defaultValue: null });

/** The device's orientation, as the orientation service last reported it. */
export const orientationTypeState = defineAtom<OrientationType>({
  key: 'orientationType',
  defaultValue: OrientationType.PORTRAIT,
});

/** Whether the screen counts as wide: a tablet, or a phone turned on its side. */
export const isLargeScreenWidthState = defineAtom({ key: 'isLargeScreenWidth', defaultValue: false });
