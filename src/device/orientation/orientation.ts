import * as ScreenOrientation from 'expo-screen-orientation';

import { toOrientationType } from './toOrientationType';
import { type OrientationService } from './types';

/** The device orientation, from the screen orientation service of the system. */
export const orientation: OrientationService = {
  getOrientation: async () => toOrientationType(await ScreenOrientation.getOrientationAsync()),
  subscribe: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(toOrientationType(orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
