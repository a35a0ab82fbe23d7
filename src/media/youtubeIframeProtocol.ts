import { type YoutubePlayerSource } from './getYoutubePlayerSource';
import { PlayerState } from './youtubePlayerTypes';

/** Origins the embed may answer from. */
export const YOUTUBE_EMBED_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
export const YOUTUBE_EMBED_PREFIX = 'https://www.youtube.com/embed/';

/** The iframe API's numeric states. */
const STATES: Record<number, PlayerState> = {
  [-1]: PlayerState.UNSTARTED,
  0: PlayerState.ENDED,
  1: PlayerState.PLAYING,
  2: PlayerState.PAUSED,
  3: PlayerState.BUFFERING,
  5: PlayerState.VIDEO_CUED,
};

/** The embed address of a video or playlist with the iframe API turned on; undefined when there is neither. */
export const createEmbedUrl = (
  { kind, videoId, playList }: YoutubePlayerSource,
  { origin, autoplay }: { origin: string; autoplay: boolean },
): string | undefined => {
  const query = `enablejsapi=1&playsinline=1&rel=0&autoplay=${autoplay ? 1 : 0}&origin=${encodeURIComponent(origin)}`;
  if (kind === 'video' && videoId) return `${YOUTUBE_EMBED_PREFIX}${encodeURIComponent(videoId)}?${query}`;
  if (kind === 'playlist' && playList)
    return `${YOUTUBE_EMBED_PREFIX}videoseries?list=${encodeURIComponent(playList)}&${query}`;
  return undefined;
};

export type EmbedMessage = { type: 'ready' } | { type: 'state'; state: PlayerState } | { type: 'error'; error: string };

const parseState = (value: unknown): PlayerState | undefined => (typeof value === 'number' ? STATES[value] : undefined);

/** Reads one message of the embed. Anything else (other senders, other events) gives undefined. */
export const parseEmbedMessage = (data: unknown): EmbedMessage | undefined => {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  switch (event) {
    case 'onReady':
      return { type: 'ready' };
    case 'onStateChange': {
      const state = parseState(info);
      return state ? { type: 'state', state } : undefined;
    }
    case 'infoDelivery':
    case 'initialDelivery': {
      const state =
        typeof info === 'object' && info !== null
          ? parseState((info as { playerState?: unknown }).playerState)
          : undefined;
      return state ? { type: 'state', state } : undefined;
    }
    case 'onError':
      return { type: 'error', error: String(info) };
    default:
      return undefined;
  }
};

/** The handshake that asks the embed to report its events to us. */
export const listeningMessage = (id: number) => JSON.stringify({ event: 'listening', id, channel: 'widget' });

/** A call of one of the player's functions. */
export const commandMessage = (id: number, func: string, args: unknown[] = []) =>
  JSON.stringify({ event: 'command', func, args, id, channel: 'widget' });

/** The command that loads a new source into a ready player, playing or only cued. */
export const loadCommand = (
  { kind, videoId, playList }: YoutubePlayerSource,
  play: boolean,
): { func: string; args: unknown[] } | undefined => {
  if (kind === 'video' && videoId) return { func: play ? 'loadVideoById' : 'cueVideoById', args: [videoId] };
  if (kind === 'playlist' && playList)
    return { func: play ? 'loadPlaylist' : 'cuePlaylist', args: [{ list: playList, listType: 'playlist' }] };
  return undefined;
};
