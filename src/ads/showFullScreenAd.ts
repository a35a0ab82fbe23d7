import { type FullScreenAdHandle } from '@/ads/adsAtoms';
import { reportError } from '@/state/reportError';

/**
 * Shows `ad` when it is loaded and no full-screen ad is on the screen; otherwise does nothing.
 * Never fails and never waits: a refusal of the SDK is reported under `name`.
 */
export const showFullScreenAd = (
  name: string,
  ad: FullScreenAdHandle | undefined,
  other: FullScreenAdHandle | undefined,
): void => {
  if (!ad?.isLoaded || ad.error || ad.isShowing || other?.isShowing) return;
  try {
    ad.show();
  } catch (error) {
    reportError(name, error);
  }
};
