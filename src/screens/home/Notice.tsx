import { StyleSheet } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { DEFAULT_SECTION_SPACING } from '@/components/constants';

import { useNotice } from './useNotice';

/** A one-line notice while the schedule data is being updated. */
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

const styles = StyleSheet.create({
  card: { borderRadius: 99, marginBottom: DEFAULT_SECTION_SPACING },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 12 },
});
