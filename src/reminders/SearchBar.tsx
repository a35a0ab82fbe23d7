import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { SearchField } from '@/components/SearchField';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { useAppColors } from '@/theme/useAppColors';
import { useTexts } from '@/i18n/useTexts';

import { LIST_OFFSET } from './reminderListConstants';
import { SEARCH_LABEL, SEARCH_PLACEHOLDER } from './texts';

export interface SearchBarProps {
  value: string;
  loading?: boolean;
  elevation?: 0 | 1;
  onChangeText: (text: string) => void;
}

/**
 * The search field floating over the top of a reminder list: it overlaps the list's top inset,
 * so the first day shows right under it and the list scrolls away beneath it. Drawn again only when its
 * own props change, not with every flag of its screen.
 */
export const SearchBar = memo(function SearchBar({
  value,
  loading = false,
  elevation = 0,
  onChangeText,
}: SearchBarProps) {
  const { _ } = useTexts();
  const colors = useAppColors();
  return (
    <View style={[styles.holder, READABLE_COLUMN]} pointerEvents="box-none">
      <View style={[styles.pill, { backgroundColor: colors.background }]}>
        <SearchField
          placeholder={_(SEARCH_PLACEHOLDER)}
          accessibilityLabel={_(SEARCH_LABEL)}
          value={value}
          loading={loading}
          elevation={elevation}
          onChangeText={onChangeText}
          clearOnEscape
          autoCorrect={false}
          autoCapitalize="none"
          testID="search-bar"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: {
    zIndex: 1,
    elevation: 1,
    marginBottom: -LIST_OFFSET,
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
  },
  pill: { borderRadius: 28 },
});
