import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';

import { ITEM_HEIGHT } from './constants';

export interface SelectionRowProps {
  label: string;
  value: string;
  checked: boolean;
  /** The group's one stop of Tab (the arrow keys move between its options). */
  tabStop?: boolean;
  onSelect: (value: string) => void;
}

/** One option of a selection dialog: its label, then a check mark when it is the current value. */
export const SelectionRow = memo(function SelectionRow({
  label,
  value,
  checked,
  tabStop = checked,
  onSelect,
}: SelectionRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={() => onSelect(value)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      tabIndex={tabStop ? 0 : -1}
      dataSet={{ value }}
    >
      <View style={styles.content}>
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.label, { color: colors.onSurface }]}>
          {label}
        </Text>
        {/* A glyph, not the kit's check box: a row holds nothing that takes the focus itself. */}
        <View style={styles.check}>
          {checked ? <Icon source="check" size={CHECK_SIZE} color={colors.primary} /> : null}
        </View>
      </View>
    </TouchableRipple>
  );
});

const CHECK_SIZE = 24;

const styles = StyleSheet.create({
  check: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
