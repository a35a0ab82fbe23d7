import { useAtomValue } from 'jotai';

import { appBlackOverlayState } from '@/state/selectors';

/** Whether the black overlay covers the app. */
export const useAppBlackOverlay = () => {
  const appBlackOverlay = useAtomValue(appBlackOverlayState);
  return { appBlackOverlay };
};
