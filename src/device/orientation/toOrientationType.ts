import { Orientation } from 'expo-screen-orientation';

import { OrientationType } from '@/device/orientation/types';

const BY_ORIENTATION: Record<Orientation, OrientationType> = {
  [Orientation.UNKNOWN]: OrientationType.UNKNOWN,
  [Orientation.PORTRAIT_UP]: OrientationType.PORTRAIT_UP,
  [Orientation.PORTRAIT_DOWN]: OrientationType.PORTRAIT_DOWN,
  [Orientation.LANDSCAPE_LEFT]: OrientationType.LANDSCAPE_LEFT,
  [Orientation.LANDSCAPE_RIGHT]: OrientationType.LANDSCAPE_RIGHT,
};

/** The app's name for an orientation reported by the screen orientation service. */
export const toOrientationType = (orientation: Orientation): OrientationType =>
  BY_ORIENTATION[orientation] ?? OrientationType.UNKNOWN;
