import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DEFAULT_BORDER_RADIUS } from '@/components/constants';
import { ImageType } from '@/components/ImageType';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { IS_WEB } from '@/state/constants';
import { linkPreviewLabel } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { getWebLinkProps } from './webLinkProps';

export const THUMBNAIL_WIDTH = 120;
export const THUMBNAIL_HEIGHT = 67.5;
export const PADDING_HORIZONTAL = 8;
export const PADDING_VERTICAL = 4;

export interface LinkPreviewProps {
  title: string;
  author: string;
  /** Address of the preview image. */
  thumbnail?: string;
  /** Style of the outer touch area (its grid cell). */
  style?: StyleProp<ViewStyle>;
  /** The page the preview stands for; on the web an http or https one makes the preview a real link. */
  url?: string;
  onPress: () => void;
  /** "link" for a page that opens outside the app, "button" (the default) for an action inside it. */
  accessibilityRole?: AccessibilityRole;
}

/** A thumbnail beside a headline and its author, as one pressable row. */
export function LinkPreview({
  title,
  author,
  thumbnail,
  style,
  url,
  onPress,
  accessibilityRole = 'button',
}: LinkPreviewProps) {
  const { _ } = useTexts();
  const { colors } = useTheme();
  return (
    <TouchableRipple
      style={style}
      {...getWebLinkProps(url, onPress)}
      accessibilityRole={accessibilityRole}
      // On the web the name is the texts as they show (a label of its own could differ from them).
      {...(IS_WEB ? null : { accessibilityLabel: author ? _(linkPreviewLabel(title, author)) : title })}
    >
      <View style={styles.row}>
        <ProgressiveImage
          type={ImageType.NORMAL}
          possibleSources={thumbnail ? [thumbnail] : []}
          imageProps={{ style: styles.thumbnail }}
        />
        <View style={styles.info}>
          <Text variant="titleSmall" numberOfLines={2} style={[styles.title, { color: colors.onSurfaceVariant }]}>
            {title}
          </Text>
          <Text variant="labelSmall" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
            {author}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: PADDING_VERTICAL,
  },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderRadius: DEFAULT_BORDER_RADIUS,
    overflow: 'hidden',
  },
  info: { flex: 1, marginHorizontal: 8 },
  title: { marginBottom: 2 },
});
