import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Portal, Text } from 'react-native-paper';

import {
  CLOSE,
  IMAGE_FAILED_TEXT,
  imagePosition,
  LOADING_IMAGE,
  NEXT_IMAGE,
  PHOTO_VIEWER,
  photoCounter,
  PREVIOUS_IMAGE,
} from '@/media/texts';

import { useTexts } from '@/i18n/useTexts';
import { type PhotoViewerProps } from './photoViewerTypes';

/** A horizontal drag at least this long moves to the neighbouring image. */
const SWIPE_DISTANCE = 50;
const FOREGROUND = '#FFFFFF';

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** The viewer's controller: the shown image, the moves between images, keyboard and swipe. */
const usePhotoViewer = ({ images, imageIndex, visible, onRequestClose }: PhotoViewerProps) => {
  const [index, setIndex] = useState(imageIndex);
  // The index this opening started from, or undefined while closed. Clearing it on close lets the
  // same image be opened twice: open at 2, move to 4, close, and opening at 2 starts at 2 again.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  // Each opening starts at the requested image.
  if (visible && openedAt !== imageIndex) {
    // State is set during render, so React renders again before anything is painted and the
    // previous image does not flash up. The condition turns false right after, which ends the
    // loop.
    setOpenedAt(imageIndex);
    setIndex(imageIndex);
  } else if (!visible && openedAt !== undefined) {
    setOpenedAt(undefined);
  }

  const count = images.length;
  // Forces the index into the list as it is now: index 5 of 3 images shows number 2, and an empty
  // list gives 0.
  const current = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const hasPrevious = current > 0;
  const hasNext = current < count - 1;
  // Large images take a while: a spinner until the shown one is in, a short note when it fails.
  const [settled, setSettled] = useState<Record<string, ImageStatus>>({});
  const uri = images[current]?.source.uri;
  const status: ImageStatus = (uri && settled[uri]) || 'loading';
  const onLoad = useCallback(() => uri && setSettled((all) => ({ ...all, [uri]: 'loaded' })), [uri]);
  const onError = useCallback(() => uri && setSettled((all) => ({ ...all, [uri]: 'failed' })), [uri]);

  const showPrevious = useCallback(() => setIndex((i) => Math.max(i - 1, 0)), []);
  // Stops at the last image and does not wrap round. The count is a dependency because the limit
  // moves with the list.
  const showNext = useCallback(() => setIndex((i) => Math.min(i + 1, count - 1)), [count]);

  useEffect(() => {
    // The listener is on the whole document, so it may exist only while the viewer is open;
    // otherwise it would take the arrow keys from the page.
    if (!visible) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') showPrevious();
      else if (event.key === 'ArrowRight') showNext();
      else if (event.key === 'Escape') onRequestClose();
      else return;
      // Reached only for the three handled keys; any other key returns earlier and keeps its
      // normal effect.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [visible, showPrevious, showNext, onRequestClose]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only once it is clearly horizontal: dx 12 with dy 5 is taken, dx 12
        // with dy 20 is not. Taps are left alone.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        // Dragging left brings the next image: dx -60 moves on, 60 moves back, and -30 was claimed
        // but is too short to move.
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) showNext();
          else if (dx >= SWIPE_DISTANCE) showPrevious();
        },
      }),
    [showNext, showPrevious],
  );

  return {
    current,
    count,
    status,
    onLoad,
    onError,
    hasPrevious,
    hasNext,
    showPrevious,
    showNext,
    panHandlers: panResponder.panHandlers,
  };
};

/** The web's full-screen photo viewer: arrows, swipes or the keyboard move between images; Escape closes. */
export function PhotoViewer(props: PhotoViewerProps) {
  const { _ } = useTexts();
  const { images, visible, onRequestClose } = props;
  const { current, count, status, onLoad, onError, hasPrevious, hasNext, showPrevious, showNext, panHandlers } =
    usePhotoViewer(props);
  const image = images[current];
  const shown = visible && count > 0;
  const dialogRef = useRef<View>(null);
  useFocusInside(shown, dialogRef);

  // Drawn over the app in the kit's portal, not in the platform's modal, which on the web marks an
  // unnamed element as the dialog (and keeps `aria-modal` on it after it closes).
  if (!shown) return null;
  return (
    <Portal>
      <View ref={dialogRef} style={styles.backdrop} role="dialog" aria-modal aria-label={_(PHOTO_VIEWER)}>
        <View style={styles.stage} {...panHandlers}>
          {status === 'loaded' ? null : (
            <View style={styles.status}>
              {status === 'loading' ? (
                <ActivityIndicator color={FOREGROUND} accessibilityLabel={_(LOADING_IMAGE)} />
              ) : (
                <Text style={styles.counter}>{_(IMAGE_FAILED_TEXT)}</Text>
              )}
            </View>
          )}
          {image ? (
            // Named by a frame of its own: the web's image view puts a name on an element without a role.
            <View role="img" aria-label={_(imagePosition(current + 1, count))} style={styles.image}>
              <Image
                key={image.source.uri}
                source={image.source}
                style={styles.image}
                resizeMode="contain"
                onLoad={onLoad}
                onError={onError}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.topBar}>
          <Text style={styles.counter}>{_(photoCounter(current + 1, count))}</Text>
          <IconButton icon="close" iconColor={FOREGROUND} onPress={onRequestClose} accessibilityLabel={_(CLOSE)} />
        </View>
        <IconButton
          icon="chevron-left"
          iconColor={FOREGROUND}
          size={32}
          style={[styles.arrow, styles.left]}
          disabled={!hasPrevious}
          onPress={showPrevious}
          accessibilityLabel={_(PREVIOUS_IMAGE)}
        />
        <IconButton
          icon="chevron-right"
          iconColor={FOREGROUND}
          size={32}
          style={[styles.arrow, styles.right]}
          disabled={!hasNext}
          onPress={showNext}
          accessibilityLabel={_(NEXT_IMAGE)}
        />
      </View>
    </Portal>
  );
}

/**
 * While the viewer shows, the focus is inside it (on its first control) and stays there under Tab;
 * it goes back to where it was when the viewer closes.
 */
const useFocusInside = (shown: boolean, dialogRef: { current: View | null }) => {
  useEffect(() => {
    if (!shown) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const controls = () => {
      const dialog = dialogRef.current as unknown as HTMLElement | null;
      return [...(dialog?.querySelectorAll<HTMLElement>('button:not([disabled]), [tabindex="0"]') ?? [])];
    };
    // The portal draws the viewer a moment after it is asked to show.
    let frame = 0;
    let frames = 0;
    const focusFirst = () => {
      const [first] = controls();
      if (first) first.focus();
      else if (frames++ < MAX_FOCUS_FRAMES) frame = requestAnimationFrame(focusFirst);
    };
    focusFirst();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = controls();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 ? 0 : at + 1;
      event.preventDefault();
      all[next].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [shown, dialogRef]);
};

/** Frames to wait for the viewer to be drawn. */
const MAX_FOCUS_FRAMES = 30;

const styles = StyleSheet.create({
  backdrop: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  stage: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
  status: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  counter: { color: FOREGROUND },
  arrow: { position: 'absolute', top: '50%', marginTop: -28 },
  left: { left: 8 },
  right: { right: 8 },
});
