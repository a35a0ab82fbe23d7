import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { LOADING } from '@/components/texts';
import { useTexts } from '@/i18n/useTexts';

import { DEFAULT_PADDING_HORIZONTAL, EMPTY_VIEW_ICON_SIZE } from './constants';
import { ScrollView } from './ScrollView';
import { Spinner } from './Spinner';
import { useEmptyView, type EmptyViewOptions } from './useEmptyView';

export type EmptyViewProps = EmptyViewOptions & {
  /** Height of the content; without one it fills the view. */
  height?: number;
  /** Show only a spinner. */
  loading?: boolean;
  /** A button under the message ("Try again"). */
  action?: { label: string; onPress: () => void };
};

/** The placeholder of a page or list with nothing to show: a spinner, or an icon above a message. */
export function EmptyView({ height, loading = false, action, ...options }: EmptyViewProps) {
  const { _ } = useTexts();
  const { icon, label, color } = useEmptyView(options);
  return (
    <ScrollView contentContainerStyle={styles.scrollContent}>
      <View style={[styles.content, height === undefined ? styles.fill : { height }]}>
        {loading ? (
          <Spinner accessibilityLabel={_(LOADING)} />
        ) : (
          <>
            <View style={styles.icon}>
              <Icon source={icon} size={EMPTY_VIEW_ICON_SIZE} color={color} />
            </View>
            <Text variant="bodyLarge" style={[styles.label, { color }]}>
              {label}
            </Text>
            {action ? (
              <Button mode="contained-tonal" onPress={action.onPress} style={styles.action}>
                {action.label}
              </Button>
            ) : null}
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  // The icon's place is kept while its font loads.
  icon: { width: EMPTY_VIEW_ICON_SIZE, height: EMPTY_VIEW_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
  },
  label: { marginTop: 12, textAlign: 'center' },
  action: { marginTop: 16 },
});
