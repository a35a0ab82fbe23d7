import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { useAppColors } from '@/theme/useAppColors';
import { useTexts } from '@/i18n/useTexts';

import { MY_ARTISTS_CHIP } from './texts';

export interface MyArtistsChipProps {
  selected: boolean;
  onPress: () => void;
  /** Space above the chip (what the floating search bar covers). */
  offsetTop?: number;
}

const CHIP_HEIGHT = 32;

/** The filter chip above a list that shows only the reminders of the followed artists; a switch for assistive technology. */
export function MyArtistsChip({ selected, onPress, offsetTop = 0 }: MyArtistsChipProps) {
  const { _ } = useTexts();
  const colors = useAppColors();
  const color = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  return (
    <View style={[styles.row, { paddingTop: offsetTop + 8 }]}>
      <TouchableRipple
        onPress={onPress}
        borderless
        role="switch"
        aria-checked={selected}
        aria-label={_(MY_ARTISTS_CHIP)}
        style={[
          styles.chip,
          selected
            ? { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer }
            : { borderColor: colors.outline },
        ]}
        testID="my-artists-chip"
      >
        <View style={styles.content}>
          <Icon source={selected ? 'heart' : 'heart-outline'} size={18} color={color} />
          <Text variant="labelLarge" style={{ color }}>
            {_(MY_ARTISTS_CHIP)}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  chip: { height: CHIP_HEIGHT, borderRadius: 8, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
