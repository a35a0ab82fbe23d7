import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';

import { MY_ARTISTS_CHIP } from './useMyArtistsFilter';

export interface MyArtistsChipProps {
  selected: boolean;
  onPress: () => void;
  /** Space above the chip (what the floating search bar covers). */
  offsetTop?: number;
}

/** The chip above a list that shows only the reminders of the followed artists. */
export function MyArtistsChip({ selected, onPress, offsetTop = 0 }: MyArtistsChipProps) {
  return (
    <View style={[styles.row, { paddingTop: offsetTop + 8 }]}>
      <Chip
        icon={selected ? 'heart' : 'heart-outline'}
        selected={selected}
        showSelectedOverlay
        showSelectedCheck={false}
        onPress={onPress}
        accessibilityRole="switch"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={MY_ARTISTS_CHIP}
        testID="my-artists-chip"
      >
        {MY_ARTISTS_CHIP}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
});
