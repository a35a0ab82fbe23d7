import { APP_DATA, getSiteOrigin, isLocalData } from '@/state/buildSettings';

/** YouTube's own oEmbed service. */
export const YOUTUBE_OEMBED_ENDPOINT = 'https://www.youtube.com/oembed';

/**
 * The video-info address for a YouTube watch or playlist address. A build for the local site asks that
 * site, which answers in the same format; every other build asks YouTube's oEmbed service.
 */
export const createVideoInfoEndpoint = (address: string, appData: string = APP_DATA): string => {
  const query = `?url=${encodeURIComponent(address)}&format=json`;
  if (isLocalData(appData)) return `${getSiteOrigin(appData)}/api/oembed${query}`;
  return `${YOUTUBE_OEMBED_ENDPOINT}${query}`;
};
