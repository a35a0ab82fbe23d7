import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';

import { useNotice } from './useNotice';

/**
 * A one-line notice while the schedule data is being updated. It lies over the top of the page (the
 * player's place, which the player keeps while the update runs), so that it moves nothing as it comes and goes;
 * `style` narrows it to the player's column in a wide window.
 */
export function Notice({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  const { colors, hidden } = useNotice();
  if (hidden) return null;
  return (
    <Card mode="contained" style={[styles.card, style]} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Card.Content style={styles.content}>
        <ActivityIndicator size="small" color={colors.onSurfaceVariant} />
        <Text variant="labelLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          Updating app data...
        </Text>
      </Card.Content>
    </Card>
  );
}

/** How far the notice sits inside the player's place, clear of its rounded corners. */
export const NOTICE_INSET = 8;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: DEFAULT_PADDING_HORIZONTAL + NOTICE_INSET,
    left: DEFAULT_PADDING_HORIZONTAL + NOTICE_INSET,
    right: DEFAULT_PADDING_HORIZONTAL + NOTICE_INSET,
    zIndex: 2,
    borderRadius: 99,
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 12 },
});
