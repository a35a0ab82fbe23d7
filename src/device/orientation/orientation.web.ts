import { type OrientationType, type OrientationService } from '@/device/orientation/types';

import { orientationFromWindow } from './orientationFromWindow';

const read = (): OrientationType =>
  orientationFromWindow({
    width: window.innerWidth,
    height: window.innerHeight,
    screenOrientationType: window.screen?.orientation?.type,
  });

/** The orientation of the browser window, followed through resizes and screen rotations. */
export const orientation: OrientationService = {
  getOrientation: async () => read(),
  subscribe: (listener) => {
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('resize', onChange);
    window.screen?.orientation?.addEventListener?.('change', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.screen?.orientation?.removeEventListener?.('change', onChange);
    };
  },
};
