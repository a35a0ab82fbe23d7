/*
 * Follows an id through the embedded player's steps: it is sorted into a video, a playlist or
 * neither, then turned into an embed address or a load command. Messages coming back from the
 * frame are parsed into ready, state and error events. Whatever does not fit gives undefined
 * instead of throwing.
 */
import { getYoutubePlayerSource } from './getYoutubePlayerSource';
import { createEmbedUrl, loadCommand, parseEmbedMessage } from './youtubeIframeProtocol';

const VIDEO_ID = 'dQw4w9WgXcQ';
const PLAYLIST_ID = 'PLbpi6ZahtOH6Blw3RGYpWkSByi_T7Rygb';
const ORIGIN = 'http://localhost:8081';

describe('getYoutubePlayerSource', () => {
  // Just one of videoId and playList is filled for a usable id, and neither when the length fits
  // no kind.
  it.each([
    [VIDEO_ID, { kind: 'video', videoId: VIDEO_ID, playList: undefined }],
    [PLAYLIST_ID, { kind: 'playlist', videoId: undefined, playList: PLAYLIST_ID }],
    ['a'.repeat(12), { kind: 'none', videoId: undefined, playList: undefined }],
    ['', { kind: 'none', videoId: undefined, playList: undefined }],
  ])('%s', (id, expected) => {
    expect(getYoutubePlayerSource(id)).toEqual(expected);
  });
});

describe('createEmbedUrl', () => {
  it('embeds a video with the iframe API on and our origin', () => {
    // The result may be undefined for an unusable id, so the assertion is needed before parsing;
    // this id is known to give an address.
    const url = new URL(createEmbedUrl(getYoutubePlayerSource(VIDEO_ID), { origin: ORIGIN, autoplay: false })!);
    expect(url.origin + url.pathname).toBe(`https://www.youtube.com/embed/${VIDEO_ID}`);
    expect(url.searchParams.get('enablejsapi')).toBe('1');
    expect(url.searchParams.get('origin')).toBe(ORIGIN);
    expect(url.searchParams.get('autoplay')).toBe('0');
  });

  it('embeds a playlist as a video series', () => {
    const url = new URL(createEmbedUrl(getYoutubePlayerSource(PLAYLIST_ID), { origin: ORIGIN, autoplay: true })!);
    expect(url.pathname).toBe('/embed/videoseries');
    expect(url.searchParams.get('list')).toBe(PLAYLIST_ID);
    expect(url.searchParams.get('autoplay')).toBe('1');
  });

  it('gives nothing for an id of another length', () => {
    expect(createEmbedUrl(getYoutubePlayerSource('short'), { origin: ORIGIN, autoplay: true })).toBeUndefined();
  });

  // The id has 11 characters and so counts as a video; its slash, question mark and hash must be
  // encoded, or they would end the path segment early.
  it('keeps an odd 11-character id inside the path', () => {
    const url = new URL(createEmbedUrl(getYoutubePlayerSource('a/b?c#d&e=f'), { origin: ORIGIN, autoplay: false })!);
    expect(url.pathname).toBe('/embed/a%2Fb%3Fc%23d%26e%3Df');
    expect(url.hash).toBe('');
  });
});

// Messages arrive as JSON text. The player state comes either as the bare info number or as
// playerState inside an info object, and both forms lead to the same kind of event. A number
// without a known state, such as 9, is dropped.
describe('parseEmbedMessage', () => {
  it.each([
    ['ready', { event: 'onReady' }, { type: 'ready' }],
    ['ended', { event: 'onStateChange', info: 0 }, { type: 'state', state: 'ended' }],
    ['playing', { event: 'onStateChange', info: 1 }, { type: 'state', state: 'playing' }],
    [
      'paused via info',
      { event: 'infoDelivery', info: { playerState: 2, currentTime: 3 } },
      { type: 'state', state: 'paused' },
    ],
    ['unstarted', { event: 'initialDelivery', info: { playerState: -1 } }, { type: 'state', state: 'unstarted' }],
    ['an error', { event: 'onError', info: 150 }, { type: 'error', error: '150' }],
    ['info without a state', { event: 'infoDelivery', info: { currentTime: 3 } }, undefined],
    ['an unknown state', { event: 'onStateChange', info: 9 }, undefined],
    ['another event', { event: 'apiInfoDelivery' }, undefined],
  ])('%s', (_case, message, expected) => {
    expect(parseEmbedMessage(JSON.stringify(message))).toEqual(expected);
  });

  // Covers text that does not parse, data that is not text at all, and valid JSON that holds a
  // string instead of an object.
  it.each([['not JSON'], [42], [null], ['"text"']])('ignores %p', (data) => {
    expect(parseEmbedMessage(data)).toBeUndefined();
  });
});

// The play flag chooses between loading a video, which starts it, and cueing it, which only
// prepares it. A playlist is passed as an object with its list type, and "nothing", with 7
// characters, gives no command.
describe('loadCommand', () => {
  it.each([
    [VIDEO_ID, true, { func: 'loadVideoById', args: [VIDEO_ID] }],
    [VIDEO_ID, false, { func: 'cueVideoById', args: [VIDEO_ID] }],
    [PLAYLIST_ID, true, { func: 'loadPlaylist', args: [{ list: PLAYLIST_ID, listType: 'playlist' }] }],
    ['nothing', true, undefined],
  ])('%s, playing %s', (id, play, expected) => {
    expect(loadCommand(getYoutubePlayerSource(id), play)).toEqual(expected);
  });
});
