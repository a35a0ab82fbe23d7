/*
 * Checks the addresses built from bare ids, where the length alone decides between video, playlist
 * and nothing, and the patterns that find YouTube addresses in a text. Odd ids of a valid length
 * are included to show that encoding keeps them inside their own part of the address.
 */
import {
  YOUTUBE_PLAYLIST_WATCH_REGEX,
  YOUTUBE_VIDEO_SHARE_REGEX,
  YOUTUBE_VIDEO_WATCH_REGEX,
  createYoutubeThumbnailUrl,
  createYoutubeUrl,
  getYoutubeIdKind,
} from './youtube';

const VIDEO_ID = 'dQw4w9WgXcQ';
const PLAYLIST_ID = 'PLbpi6ZahtOH6Blw3RGYpWkSByi_T7Rygb';

describe('createYoutubeUrl', () => {
  // The lengths 10, 12 and 33 sit right beside the accepted 11 and 34, so a looser length test
  // would fail here.
  it.each([
    ['an 11-character id', VIDEO_ID, `https://www.youtube.com/watch?v=${VIDEO_ID}`],
    ['a 34-character id', PLAYLIST_ID, `https://www.youtube.com/playlist?list=${PLAYLIST_ID}`],
    ['10 characters', 'a'.repeat(10), ''],
    ['12 characters', 'a'.repeat(12), ''],
    ['33 characters', 'a'.repeat(33), ''],
    ['the empty text', '', ''],
  ])('%s', (_case, id, expected) => {
    expect(createYoutubeUrl(id)).toBe(expected);
  });

  it('keeps the id as the value of v and list', () => {
    expect(new URL(createYoutubeUrl(VIDEO_ID)).searchParams.get('v')).toBe(VIDEO_ID);
    expect(new URL(createYoutubeUrl(PLAYLIST_ID)).searchParams.get('list')).toBe(PLAYLIST_ID);
  });

  // Each id has an accepted length, so it does reach the address. Without encoding, "abc&list=xy"
  // would add a second parameter and "abc#fragmen" would be cut off at the hash.
  it.each([
    ['"&" in a video id', 'abc&list=xy'],
    ['"#" in a video id', 'abc#fragmen'],
    ['a space and "=" in a playlist id', 'PL a=b&c#d'.padEnd(34, 'x')],
  ])('an odd id cannot change the request: %s', (_case, id) => {
    // Parsing the result shows what a server would receive: no fragment, one parameter, and the
    // whole id as its decoded value.
    const url = new URL(createYoutubeUrl(id));
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toHaveLength(1);
    expect(url.searchParams.get(getYoutubeIdKind(id) === 'video' ? 'v' : 'list')).toBe(id);
  });
});

describe('createYoutubeThumbnailUrl', () => {
  // In the odd id the slashes become %2F, so the ".." between them is no path segment of its own
  // and cannot climb out of /vi/.
  it.each([
    ['a video id', VIDEO_ID, `https://i.ytimg.com/vi/${VIDEO_ID}/hqdefault.jpg`],
    ['a playlist id (its image needs a lookup)', PLAYLIST_ID, ''],
    ['an id of another length', 'a'.repeat(12), ''],
    [
      'an odd video id, kept inside its path segment',
      'abc/../x?y#',
      'https://i.ytimg.com/vi/abc%2F..%2Fx%3Fy%23/hqdefault.jpg',
    ],
  ])('%s', (_case, id, expected) => {
    expect(createYoutubeThumbnailUrl(id)).toBe(expected);
  });
});

describe('address patterns', () => {
  it.each([
    [YOUTUBE_VIDEO_SHARE_REGEX, 'see https://youtu.be/dQw4w9WgXcQ', true],
    [YOUTUBE_VIDEO_SHARE_REGEX, 'youtu.be/dQw4w9WgXcQ', true],
    [YOUTUBE_VIDEO_SHARE_REGEX, 'https://youtube.com/dQw4w9WgXcQ', false],
    [YOUTUBE_VIDEO_WATCH_REGEX, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    [YOUTUBE_VIDEO_WATCH_REGEX, 'm.youtube.com/watch?v=dQw4w9WgXcQ', true],
    [YOUTUBE_VIDEO_WATCH_REGEX, 'https://www.youtube.com/playlist?list=x', false],
    [YOUTUBE_PLAYLIST_WATCH_REGEX, `https://www.youtube.com/watch?v=${VIDEO_ID}&list=${PLAYLIST_ID}`, true],
    [YOUTUBE_PLAYLIST_WATCH_REGEX, `https://www.youtube.com/watch?v=${VIDEO_ID}`, false],
    [YOUTUBE_PLAYLIST_WATCH_REGEX, `youtube.com/watch?v=${VIDEO_ID}&list=${PLAYLIST_ID}`, false],
  ])('%s on %s → %s', (pattern, text, expected) => {
    expect(pattern.test(text)).toBe(expected);
  });
});
