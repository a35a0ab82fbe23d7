import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { DEFAULT_SECTION_SPACING } from '@/components/constants';
import { ReminderCard } from '@/reminders/ReminderCard';

import { LOADING_TITLE, usePlayer } from './usePlayer';
import { YoutubePlayer } from './YoutubePlayer';

const RADIUS = 24;

/**
 * The home screen's player section: videos of coming releases and broadcasts, with the card of each.
 * `style` places the section in its page (its width beside other sections in a wide window), and
 * `videoWidth` sets the video's width there (by default it fits a phone's width, up to its widest).
 */
export function HomePlayer({ style, videoWidth }: { style?: StyleProp<ViewStyle>; videoWidth?: number } = {}) {
  const {
    hidden,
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

  if (hidden || !baseProps || !currentVideo) return null;

  const onSurfaceVariant = darkPalette.onSurfaceVariant as string;
  return (
    <View style={[styles.container, style]} role="region" aria-label="Video player">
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
          accessibilityLabel="Previous video"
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
          accessibilityLabel="Next video"
        />
      </View>
      <ReminderCard
        baseProps={baseProps}
        extendedProps={extendedProps}
        bellCheck={!!calendarEvents[baseProps.id]}
        showFullTimestamp
        titleLevel={2}
        // "release" or "broadcast", as the card reads out after its title.
        kind={currentVideo.type}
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
  controls: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  card: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, overflow: 'hidden' },
});
