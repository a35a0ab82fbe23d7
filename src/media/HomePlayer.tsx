import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { CARD_KINDS } from '@/cards/cardKinds';
import { DEFAULT_SECTION_SPACING } from '@/components/constants';
import { ReminderCard } from '@/reminders/ReminderCard';
import { NEXT_VIDEO, PREVIOUS_VIDEO, VIDEO_PLAYER } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { LOADING_TITLE, usePlayer } from './usePlayer';
import { YoutubePlayer } from './YoutubePlayer';

const RADIUS = 24;
/** The controls row: icon buttons (24 + 2 × 8 padding + 2 × 6 margin) beside a title of at most two lines. */
const CONTROLS_HEIGHT = 52;
/** The place of the card under the video until it shows: as tall as a card with one line of info, the most common. */
export const PLAYER_CARD_HEIGHT = 154;

/**
 * The home screen's player section: videos of coming releases and broadcasts, with the card of each.
 * `style` places the section in its page (its width beside other sections in a wide window), and
 * `videoWidth` sets the video's width there (by default it fits a phone's width, up to its widest).
 */
export function HomePlayer({ style, videoWidth }: { style?: StyleProp<ViewStyle>; videoWidth?: number } = {}) {
  const { _ } = useTexts();
  const {
    hidden,
    reserved,
    paused,
    baseProps,
    videoTitle,
    darkPalette,
    currentVideo,
    extendedProps,
    calendarEvents,
    videoDimensions,
    onSkipPrevious,
    onSkipNext,
    onChangeState,
  } = usePlayer({ videoWidth });

  if (hidden || !baseProps || !currentVideo) {
    if (!reserved) return null;
    // The section's place, drawn quietly in its colours, until it shows.
    return (
      <View style={[styles.container, style]} aria-hidden testID="home-player-placeholder">
        <View style={[styles.videoArea, { height: videoDimensions.height }]} />
        <View style={[styles.controls, { backgroundColor: darkPalette.surfaceDim as string }]} />
        <View style={[styles.card, styles.cardPlace, { backgroundColor: darkPalette.surface as string }]} />
      </View>
    );
  }

  const onSurfaceVariant = darkPalette.onSurfaceVariant as string;
  return (
    <View style={[styles.container, style]} role="region" aria-label={_(VIDEO_PLAYER)}>
      <View style={styles.videoArea}>
        <YoutubePlayer
          id={currentVideo.id}
          title={videoTitle === LOADING_TITLE || !videoTitle ? baseProps.title : videoTitle}
          play={!paused}
          width={videoDimensions.width}
          height={videoDimensions.height}
          onChangeState={onChangeState}
        />
      </View>
      <View style={[styles.controls, { backgroundColor: darkPalette.surfaceDim as string }]}>
        <IconButton
          icon="skip-previous"
          iconColor={onSurfaceVariant}
          onPress={onSkipPrevious}
          accessibilityLabel={_(PREVIOUS_VIDEO)}
        />
        <Text
          variant="titleSmall"
          numberOfLines={2}
          style={[styles.title, { color: onSurfaceVariant }]}
          aria-live="polite"
          testID="home-player-title"
        >
          {videoTitle}
        </Text>
        <IconButton
          icon="skip-next"
          iconColor={onSurfaceVariant}
          onPress={onSkipNext}
          accessibilityLabel={_(NEXT_VIDEO)}
        />
      </View>
      <ReminderCard
        baseProps={baseProps}
        extendedProps={extendedProps}
        bellCheck={!!calendarEvents[baseProps.id]}
        showFullTimestamp
        titleLevel={2}
        // "release" or "broadcast", as the card reads out after its title.
        kind={CARD_KINDS[currentVideo.kind].texts.one}
        style={styles.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: DEFAULT_SECTION_SPACING },
  videoArea: {
    alignItems: 'center',
    backgroundColor: '#000000',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: CONTROLS_HEIGHT },
  title: { flex: 1, textAlign: 'center' },
  card: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, overflow: 'hidden' },
  cardPlace: { height: PLAYER_CARD_HEIGHT },
});
