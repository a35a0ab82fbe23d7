import { APP_DATA, getSiteOrigin } from '@/app/buildSettings';

/** YouTube's own oEmbed service. */
export const YOUTUBE_OEMBED_ENDPOINT = 'https://www.youtube.com/oembed';

/**
 * The video-info address for a YouTube watch or playlist address. Production and development builds ask
 * YouTube's oEmbed service; any other build asks the local site, which answers in the same format.
 */
export const createVideoInfoEndpoint = (address: string, appData: string = APP_DATA): string => {
  const query = `?url=${encodeURIComponent(address)}&format=json`;
  if (appData === 'prod' || appData === 'dev') return `${YOUTUBE_OEMBED_ENDPOINT}${query}`;
  return `${getSiteOrigin(appData)}/api/oembed${query}`;
};
