import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import YoutubeIframe, { type PLAYER_STATES } from 'react-native-youtube-iframe';

import { getSiteOrigin } from '@/state/buildSettings';
import { useIsTablet } from '@/device/deviceType/useIsTablet';

import { selectCustomUserAgent } from './customUserAgent';
import { getYoutubePlayerSource } from './getYoutubePlayerSource';
import { VideoPlaceholder } from './VideoPlaceholder';
import { type PlayerState, type YoutubePlayerProps } from './youtubePlayerTypes';

/**
 * The player page is generated inside the app (no third-party page in between); it is given our own
 * site's origin as its base address, since YouTube refuses embeds from a page without an origin.
 */
const PLAYER_PAGE_BASE_URL = `${getSiteOrigin()}/`;

/**
 * The embedded YouTube player in a web view. Until the player is ready, a placeholder (preview image,
 * title) covers it, so that an unreachable host never shows the web view's error page.
 */
export function YoutubePlayer({ id, title, onChangeState, onReady, onError, ...playerProps }: YoutubePlayerProps) {
  const { kind, videoId, playList } = getYoutubePlayerSource(id);
  const isTablet = useIsTablet();
  const webViewProps = useMemo(() => ({ userAgent: selectCustomUserAgent({ os: Platform.OS, isTablet }) }), [isTablet]);
  const handleChangeState = useCallback(
    (state: PLAYER_STATES) => onChangeState?.(state as unknown as PlayerState),
    [onChangeState],
  );
  // Held per player page and per video: a new player page is not ready yet, a new video has no error yet.
  const [readyKind, setReadyKind] = useState<string | undefined>(undefined);
  const [failedId, setFailedId] = useState<string | undefined>(undefined);
  const ready = readyKind === kind;
  const failed = failedId === id;
  const handleReady = useCallback(() => {
    setReadyKind(kind);
    onReady?.();
  }, [kind, onReady]);
  const handleError = useCallback(
    (error: string) => {
      setFailedId(id);
      onError?.(error);
    },
    [id, onError],
  );
  return (
    <View style={{ width: playerProps.width, height: playerProps.height }}>
      <YoutubeIframe
        // A switch between a video and a playlist needs a new player page.
        key={kind}
        {...playerProps}
        videoId={videoId}
        playList={playList}
        onChangeState={handleChangeState}
        onReady={handleReady}
        onError={handleError}
        useLocalHTML
        baseUrlOverride={PLAYER_PAGE_BASE_URL}
        webViewProps={webViewProps}
      />
      {ready && !failed ? null : <VideoPlaceholder id={id} title={title} unavailable={failed || kind === 'none'} />}
    </View>
  );
}
