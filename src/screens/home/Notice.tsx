import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Card, Icon, Text } from 'react-native-paper';

import { DEFAULT_SECTION_SPACING, SCHEDULE_FAILED_ICON } from '@/components/constants';
import { TRY_AGAIN } from '@/components/texts';
import { SCHEDULE_FAILED } from '@/schedule/texts';
import { UPDATING_NOTICE } from '@/screens/home/texts';
import { useTexts } from '@/i18n/useTexts';

import { useNotice, useScheduleFailedNotice } from './useNotice';

/**
 * A one-line notice while the schedule data is being updated. It lies over the top of the player's column
 * (the player's place, which the player keeps while the update runs), so that it moves nothing as it comes
 * and goes. After a sync that failed with no schedule held (so no player either), what happened and
 * "Try again", in the column's flow.
 */
export function Notice() {
  const { _ } = useTexts();
  const { colors, hidden } = useNotice();
  const failure = useScheduleFailedNotice();
  if (hidden && failure.shown) {
    return (
      <Card mode="contained" style={styles.failedCard} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Card.Content style={styles.content}>
          <Icon source={SCHEDULE_FAILED_ICON} size={24} color={colors.onSurfaceVariant} />
          <Text variant="bodyMedium" style={[styles.text, styles.failedText, { color: colors.onSurfaceVariant }]}>
            {_(SCHEDULE_FAILED)}
          </Text>
        </Card.Content>
        <Card.Actions>
          <Button mode="contained-tonal" onPress={failure.tryAgain}>
            {_(TRY_AGAIN)}
          </Button>
        </Card.Actions>
      </Card>
    );
  }
  if (hidden) return null;
  return (
    <Card mode="contained" style={styles.card} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Card.Content style={styles.content}>
        <ActivityIndicator size="small" color={colors.onSurfaceVariant} />
        <Text variant="labelLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          {_(UPDATING_NOTICE)}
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
  failedCard: { borderRadius: 16, marginBottom: DEFAULT_SECTION_SPACING },
  failedText: { flex: 1 },
});
