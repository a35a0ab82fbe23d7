import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import YoutubeIframe, { type PLAYER_STATES } from 'react-native-youtube-iframe';

import { getSiteOrigin } from '@/app/buildSettings';

import { selectCustomUserAgent } from './customUserAgent';
import { getYoutubePlayerSource } from './getYoutubePlayerSource';
import { useIsTablet } from '@/app/device/deviceType/useIsTablet';
import { type PlayerState, type YoutubePlayerProps } from './youtubePlayerTypes';

/**
 * The player page is generated inside the app (no third-party page in between); it is given our own
 * site's origin as its base address, since YouTube refuses embeds from a page without an origin.
 */
const PLAYER_PAGE_BASE_URL = `${getSiteOrigin()}/`;

/** The embedded YouTube player in a web view. */
export function YoutubePlayer({ id, onChangeState, ...playerProps }: YoutubePlayerProps) {
  const { kind, videoId, playList } = getYoutubePlayerSource(id);
  const isTablet = useIsTablet();
  const webViewProps = useMemo(() => ({ userAgent: selectCustomUserAgent({ os: Platform.OS, isTablet }) }), [isTablet]);
  const handleChangeState = useCallback(
    (state: PLAYER_STATES) => onChangeState?.(state as unknown as PlayerState),
    [onChangeState],
  );
  return (
    <YoutubeIframe
      // A switch between a video and a playlist needs a new player page.
      key={kind}
      {...playerProps}
      videoId={videoId}
      playList={playList}
      onChangeState={handleChangeState}
      useLocalHTML
      baseUrlOverride={PLAYER_PAGE_BASE_URL}
      webViewProps={webViewProps}
    />
  );
}
