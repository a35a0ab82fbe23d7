import { LOCAL_SITE_ORIGIN } from '@/state/buildSettings';

import { createVideoInfoEndpoint, YOUTUBE_OEMBED_ENDPOINT } from './createVideoInfoEndpoint';

const ADDRESS = 'https://www.youtube.com/watch?v=abc&t=5';
const QUERY = `?url=${encodeURIComponent(ADDRESS)}&format=json`;

describe('createVideoInfoEndpoint', () => {
  it.each`
    appData    | expected
    ${''}      | ${`${YOUTUBE_OEMBED_ENDPOINT}${QUERY}`}
    ${'prod'}  | ${`${YOUTUBE_OEMBED_ENDPOINT}${QUERY}`}
    ${'dev'}   | ${`${YOUTUBE_OEMBED_ENDPOINT}${QUERY}`}
    ${'other'} | ${`${YOUTUBE_OEMBED_ENDPOINT}${QUERY}`}
    ${'local'} | ${`${LOCAL_SITE_ORIGIN}/api/oembed${QUERY}`}
  `('the data "$appData" asks $expected', ({ appData, expected }) => {
    expect(createVideoInfoEndpoint(ADDRESS, appData)).toBe(expected);
  });
});
