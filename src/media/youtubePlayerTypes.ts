import { type StyleProp, type ViewStyle } from 'react-native';

/** States the embedded player reports; the app acts on "ended" and "playing". */
export const PlayerState = {
  UNSTARTED: 'unstarted',
  ENDED: 'ended',
  PLAYING: 'playing',
  PAUSED: 'paused',
  BUFFERING: 'buffering',
  VIDEO_CUED: 'video cued',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

export interface YoutubePlayerProps {
  /** A video id (11 characters) or a playlist id (34 characters); any other id plays nothing. */
  id: string;
  /** The video's title, shown in its place until the player shows the video (and when it can't). */
  title?: string;
  /** Plays while true, holds while false. */
  play?: boolean;
  width?: number;
  height: number;
  onChangeState?: (state: PlayerState) => void;
  onReady?: () => void;
  onError?: (error: string) => void;
  mute?: boolean;
  /** Style of the player's web view (its corners, for instance). */
  webViewStyle?: StyleProp<ViewStyle>;
}
