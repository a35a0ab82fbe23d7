import { StyleSheet } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { useNotice } from './useNotice';

/**
 * A one-line notice while the schedule data is being updated. It lies over the top of the player's column
 * (the player's place, which the player keeps while the update runs), so that it moves nothing as it comes
 * and goes.
 */
export function Notice() {
  const { colors, hidden } = useNotice();
  if (hidden) return null;
  return (
    <Card mode="contained" style={styles.card} accessibilityLiveRegion="polite" accessibilityRole="alert">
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
const NOTICE_INSET = 8;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: NOTICE_INSET,
    left: NOTICE_INSET,
    right: NOTICE_INSET,
    zIndex: 2,
    borderRadius: 99,
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 12 },
});
