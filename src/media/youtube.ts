/** YouTube ids and addresses. Records carry bare ids; an id's length tells a video from a playlist. */

/** An id of exactly this many characters is a video id. */
export const YOUTUBE_VIDEO_ID_LENGTH = 11;
/** An id of exactly this many characters is a playlist id. */
export const YOUTUBE_PLAYLIST_ID_LENGTH = 34;

export const YOUTUBE_PREFIX = 'https://www.youtube.com/';
export const YOUTUBE_VIDEO_WATCH_PREFIX = `${YOUTUBE_PREFIX}watch?v=`;
export const YOUTUBE_PLAYLIST_PREFIX = `${YOUTUBE_PREFIX}playlist?list=`;
/** Addresses of short videos; records carry no shorts, so nothing reads these yet. */
export const YOUTUBE_SHORT_WATCH_PREFIX = `${YOUTUBE_PREFIX}shorts/`;
export const YOUTUBE_SHORT_SHARE_PREFIX = 'https://youtube.com/shorts/';

/** A short share link ("youtu.be/..."), anywhere in a text. */
export const YOUTUBE_VIDEO_SHARE_REGEX = /(https:\/\/)?youtu.be\//;
/** A watch address, with or without the scheme and the www label, anywhere in a text. */
export const YOUTUBE_VIDEO_WATCH_REGEX = /(https:\/\/)?(www.)?youtube.com\/watch\?v=/;
/** A watch address of a video inside a playlist, anywhere in a text. */
export const YOUTUBE_PLAYLIST_WATCH_REGEX = /https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}&list=/;

export type YoutubeIdKind = 'video' | 'playlist' | 'none';

/** Length is the only test: an 11-character text of any content counts as a video id. */
export const getYoutubeIdKind = (id: string): YoutubeIdKind => {
  if (id.length === YOUTUBE_VIDEO_ID_LENGTH) return 'video';
  if (id.length === YOUTUBE_PLAYLIST_ID_LENGTH) return 'playlist';
  return 'none';
};

// Ids go into a query value: encoding them keeps an odd id ("&", "#", spaces) from changing the request.
// Real ids (letters, digits, "_" and "-") come out unchanged.

export const createYoutubeVideoUrl = (id: string): string => `${YOUTUBE_VIDEO_WATCH_PREFIX}${encodeURIComponent(id)}`;

export const createYoutubePlaylistUrl = (id: string): string => `${YOUTUBE_PLAYLIST_PREFIX}${encodeURIComponent(id)}`;

/** The watch address of a video id, the playlist address of a playlist id, else the empty text. */
export const createYoutubeUrl = (id: string): string => {
  switch (getYoutubeIdKind(id)) {
    case 'video':
      return createYoutubeVideoUrl(id);
    case 'playlist':
      return createYoutubePlaylistUrl(id);
    default:
      return '';
  }
};

/** YouTube's image host; a video's preview images are under its id. */
export const YOUTUBE_THUMBNAIL_PREFIX = 'https://i.ytimg.com/vi/';

/** The preview image (480 × 360) of a video id, else the empty text: a playlist's image needs a lookup. */
export const createYoutubeThumbnailUrl = (id: string): string =>
  getYoutubeIdKind(id) === 'video' ? `${YOUTUBE_THUMBNAIL_PREFIX}${encodeURIComponent(id)}/hqdefault.jpg` : '';
