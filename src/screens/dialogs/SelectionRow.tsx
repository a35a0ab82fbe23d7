import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Checkbox } from '@/components/Checkbox';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';

import { ITEM_HEIGHT } from './constants';

export interface SelectionRowProps {
  label: string;
  value: string;
  checked: boolean;
  onSelect: (value: string) => void;
}

/** One option of a selection dialog: its label, then a check mark when it is the current value. */
export const SelectionRow = memo(function SelectionRow({ label, value, checked, onSelect }: SelectionRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={() => onSelect(value)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View style={styles.content}>
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.label, { color: colors.onSurface }]}>
          {label}
        </Text>
        <View aria-hidden pointerEvents="none">
          <Checkbox status={checked ? 'checked' : 'unchecked'} />
        </View>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
