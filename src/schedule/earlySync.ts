import { noteSiteAnswered } from '@/device/network/siteAnswers';
import { isRecord } from '@/state/utils';

import { requestEarly } from './earlyRequests';
import { createAppDataEndpoint, createMetadataEndpoint } from './endpoints';
import { type JSONTextResponse, parseJSONBody } from './httpClient';
import { changedKinds, isOutdated } from './runScheduleSync';

let metadataAnswer: Promise<JSONTextResponse> | undefined;

/**
 * Starts the first sync's metadata request at once, while the app is still loading: the sync
 * takes the answer over instead of asking again, and any answer proves the site reachable before
 * the network service's own probe has decided.
 */
export const requestMetadataEarly = (origin: string): Promise<JSONTextResponse> => {
  metadataAnswer = requestEarly(createMetadataEndpoint(origin));
  metadataAnswer.then(() => noteSiteAnswered()).catch(() => undefined);
  return metadataAnswer;
};

/**
 * Once the stored versions are known: requests the first kind the first sync is going to
 * download (the site's version absent, 0 or other than the stored one), so it arrives while the
 * first screen is drawn. Nothing when the metadata did not come, or the app is too old for it; the sync
 * itself decides everything again and asks anew for whatever it finds missing.
 */
export const requestChangedKindsEarly = async ({
  origin,
  appVersion,
  storedVersions,
}: {
  origin: string;
  appVersion: string;
  storedVersions: unknown;
}): Promise<void> => {
  if (!metadataAnswer) return;
  try {
    const url = createMetadataEndpoint(origin);
    const { status, data: metadata } = parseJSONBody(url, await metadataAnswer);
    if (status !== 200 || !isRecord(metadata) || isOutdated(metadata.minSupportedAppVersion, appVersion)) return;
    // The first only: the sync asks for the others once it has shown that one.
    const [first] = changedKinds(metadata, storedVersions);
    if (first !== undefined)
      void requestEarly(createAppDataEndpoint({ buildId: metadata.buildId, key: first }, origin));
  } catch {
    // The sync meets the same failure and reports it.
  }
};

/** Forgets the early metadata request (tests). */
export const forgetEarlyMetadata = (): void => {
  metadataAnswer = undefined;
};
