import { OrientationType } from '@/device/orientation/types';

export interface WindowShape {
  width: number;
  height: number;
  /** `screen.orientation.type` where the browser offers it. */
  screenOrientationType?: string;
}

/**
 * A browser window's orientation: landscape when it is wider than tall, whatever the screen says
 * (a narrowed desktop window lays out like a phone). The screen's own orientation only picks the
 * side, where it agrees.
 */
export const orientationFromWindow = ({ width, height, screenOrientationType }: WindowShape): OrientationType => {
  if (width > height) {
    return screenOrientationType === 'landscape-secondary'
      ? OrientationType.LANDSCAPE_RIGHT
      : OrientationType.LANDSCAPE_LEFT;
  }
  return screenOrientationType === 'portrait-secondary' ? OrientationType.PORTRAIT_DOWN : OrientationType.PORTRAIT_UP;
};
