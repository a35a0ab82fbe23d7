import { getYoutubeIdKind, type YoutubeIdKind } from './youtube';

export interface YoutubePlayerSource {
  kind: YoutubeIdKind;
  videoId?: string;
  playList?: string;
}

/** What the embedded player is given for an id: a video, a playlist, or neither. */
export const getYoutubePlayerSource = (id: string): YoutubePlayerSource => {
  const kind = getYoutubeIdKind(id);
  return {
    kind,
    videoId: kind === 'video' ? id : undefined,
    playList: kind === 'playlist' ? id : undefined,
  };
};
