import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VIDEO_UNAVAILABLE } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { createYoutubeThumbnailUrl } from './youtube';

/** Light texts and icons over the black video area, dimmed so that the placeholder stays quiet. */
const FOREGROUND = 'rgba(255, 255, 255, 0.78)';
const SCRIM = 'rgba(0, 0, 0, 0.45)';
const ICON_SIZE = 40;

/** Said under the title once the player has given up on the video. */

export interface VideoPlaceholderProps {
  /** The YouTube id: a video id gives the preview image. */
  id: string;
  title?: string;
  /** The player has given up (no answer from the video's host). */
  unavailable?: boolean;
}

/**
 * What stands in the video's place until the player shows it, and instead of it when it can't load: the
 * video's preview image when it loads, and over it a quiet icon with the video's title.
 */
export function VideoPlaceholder({ id, title, unavailable = false }: VideoPlaceholderProps) {
  const { _ } = useTexts();
  const thumbnail = createYoutubeThumbnailUrl(id);
  const [failedThumbnail, setFailedThumbnail] = useState<string | undefined>(undefined);
  const showThumbnail = thumbnail !== '' && failedThumbnail !== thumbnail;

  return (
    <View style={styles.placeholder} testID="video-placeholder">
      {showThumbnail ? (
        <>
          <Image
            key={thumbnail}
            source={{ uri: thumbnail }}
            onError={() => setFailedThumbnail(thumbnail)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            aria-hidden
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]} />
        </>
      ) : null}
      <MaterialCommunityIcons
        name={unavailable ? 'video-off-outline' : 'youtube'}
        size={ICON_SIZE}
        color={FOREGROUND}
        aria-hidden
      />
      {title ? (
        <Text variant="titleSmall" numberOfLines={2} style={styles.text}>
          {title}
        </Text>
      ) : null}
      {unavailable ? (
        <Text variant="bodySmall" style={styles.text}>
          {_(VIDEO_UNAVAILABLE)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    rowGap: 8,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  text: { color: FOREGROUND, textAlign: 'center' },
});
