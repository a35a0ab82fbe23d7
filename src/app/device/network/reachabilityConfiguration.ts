import { getSiteOrigin } from '@/app/buildSettings';

/** Probed to tell whether the internet is reachable: a small document of the app's own site. */
export const REACHABILITY_PATH = '/api/metadata';

/**
 * How the network service checks reachability: by asking the app's own site, on every platform,
 * instead of the system's or the library's default probe of a third-party host.
 */
export const createReachabilityConfiguration = (siteOrigin: string = getSiteOrigin()) => ({
  reachabilityUrl: `${siteOrigin}${REACHABILITY_PATH}`,
  // GET rather than HEAD: the metadata is small, and every server answers GET.
  reachabilityMethod: 'GET' as const,
  reachabilityTest: async (response: { status: number }) => response.status === 200,
  reachabilityShouldRun: () => true,
  useNativeReachability: false,
});
