import { getSiteOrigin } from '@/state/buildSettings';

/** Probed to tell whether the internet is reachable: a small document of the app's own site. */
export const REACHABILITY_PATH = '/api/metadata';

/**
 * How the network service checks reachability: by asking the app's own site, on every platform,
 * instead of the system's or the library's default probe of a third-party host. Any answer counts
 * as reachable: a site that answers with an error is online, and the sync reports the error.
 * A request that fails or times out counts as unreachable.
 */
export const createReachabilityConfiguration = (siteOrigin: string = getSiteOrigin()) => ({
  reachabilityUrl: `${siteOrigin}${REACHABILITY_PATH}`,
  reachabilityMethod: 'HEAD' as const,
  reachabilityTest: async (response: { status: number }) => response.status > 0,
  reachabilityShouldRun: () => true,
  // The native checks ask the system, whose probe goes to a third-party host.
  useNativeReachability: false,
});
