import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { YOUTUBE_PLAYER } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { getYoutubePlayerSource, type YoutubePlayerSource } from './getYoutubePlayerSource';
import { VideoPlaceholder } from './VideoPlaceholder';
import {
  YOUTUBE_EMBED_ORIGINS,
  commandMessage,
  createEmbedUrl,
  listeningMessage,
  loadCommand,
  parseEmbedMessage,
} from './youtubeIframeProtocol';
import { type PlayerState, type YoutubePlayerProps } from './youtubePlayerTypes';

/** How often, and how many times, the handshake is repeated until the embed answers. */
const HANDSHAKE_INTERVAL = 250;
const HANDSHAKE_ATTEMPTS = 40;
const EMBED_ORIGIN = YOUTUBE_EMBED_ORIGINS[0];

let lastPlayerId = 0;

interface Frame {
  source: YoutubePlayerSource;
  autoplay: boolean;
}

/**
 * The YouTube embed in an iframe, driven through the iframe API's messages: the same props as the
 * player on devices. A new id is loaded into the running player; before the player is ready (or
 * when there was nothing to play) the iframe is created anew.
 *
 * Until the embed answers the handshake, a placeholder (preview image, title) covers the iframe: an
 * unreachable host would otherwise show the browser's error page in its place. When no answer comes,
 * the placeholder stays and says so.
 */
export function YoutubePlayer({
  id,
  title,
  play = false,
  width,
  height,
  onChangeState,
  onReady,
  onError,
  mute,
  webViewStyle,
}: YoutubePlayerProps) {
  const { _ } = useTexts();
  const source = useMemo(() => getYoutubePlayerSource(id), [id]);
  const [playerId] = useState(() => (lastPlayerId += 1));
  const [frame, setFrame] = useState<Frame>(() => ({ source, autoplay: play }));
  const [ready, setReady] = useState(false);
  // The embed has spoken (it is a player, not an error page), or has given no answer in time.
  const [answered, setAnswered] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  const iframeRef = useRef<HTMLIFrameElement | null>(null);
  const loadedIdRef = useRef(id);
  const lastStateRef = useRef<PlayerState | undefined>(undefined);
  const heardRef = useRef(false);
  const handshakeRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ play, onChangeState, onReady, onError });
  useEffect(() => {
    latest.current = { play, onChangeState, onReady, onError };
  });

  const post = useCallback(
    (func: string, args?: unknown[]) =>
      iframeRef.current?.contentWindow?.postMessage(commandMessage(playerId, func, args), EMBED_ORIGIN),
    [playerId],
  );

  const stopHandshake = useCallback(() => {
    if (handshakeRef.current !== undefined) clearInterval(handshakeRef.current);
    handshakeRef.current = undefined;
  }, []);

  const onLoad = useCallback(() => {
    stopHandshake();
    heardRef.current = false;
    let attempts = 0;
    const send = () => iframeRef.current?.contentWindow?.postMessage(listeningMessage(playerId), EMBED_ORIGIN);
    send();
    handshakeRef.current = setInterval(() => {
      attempts += 1;
      if (heardRef.current) stopHandshake();
      else if (attempts >= HANDSHAKE_ATTEMPTS) {
        stopHandshake();
        setUnanswered(true);
      } else send();
    }, HANDSHAKE_INTERVAL);
  }, [playerId, stopHandshake]);

  useEffect(() => stopHandshake, [stopHandshake]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!iframeRef.current || event.source !== iframeRef.current.contentWindow) return;
      if (!YOUTUBE_EMBED_ORIGINS.includes(event.origin)) return;
      heardRef.current = true;
      setAnswered(true);
      setUnanswered(false);
      const message = parseEmbedMessage(event.data);
      if (!message) return;
      if (message.type === 'ready') {
        setReady(true);
        post('addEventListener', ['onStateChange']);
        latest.current.onReady?.();
      } else if (message.type === 'state') {
        if (message.state === lastStateRef.current) return;
        lastStateRef.current = message.state;
        latest.current.onChangeState?.(message.state);
      } else {
        latest.current.onError?.(message.error);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [post]);

  // A new id: into the running player when it can take it, else a new iframe.
  useEffect(() => {
    if (id === loadedIdRef.current) return;
    loadedIdRef.current = id;
    lastStateRef.current = undefined;
    const command = loadCommand(source, latest.current.play);
    if (ready && command && frame.source.kind !== 'none') {
      post(command.func, command.args);
    } else {
      setReady(false);
      setAnswered(false);
      setUnanswered(false);
      setFrame({ source, autoplay: latest.current.play });
    }
  }, [id, source, ready, frame.source.kind, post]);

  useEffect(() => {
    if (ready) post(play ? 'playVideo' : 'pauseVideo');
  }, [play, ready, post]);

  useEffect(() => {
    if (ready && mute !== undefined) post(mute ? 'mute' : 'unMute');
  }, [mute, ready, post]);

  const url = createEmbedUrl(frame.source, { origin: window.location.origin, autoplay: frame.autoplay });
  return (
    <View style={[styles.frame, { width, height }, webViewStyle]}>
      {answered ? null : <VideoPlaceholder id={id} title={title} unavailable={unanswered || !url} />}
      {url ? (
        <iframe
          key={url}
          ref={iframeRef}
          src={url}
          title={_(YOUTUBE_PLAYER)}
          onLoad={onLoad}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          style={iframeStyle}
        />
      ) : null}
    </View>
  );
}

const iframeStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});
