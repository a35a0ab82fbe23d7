import { forwardRef, type ComponentProps } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon, IconButton } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';
import { CLEAR_SEARCH } from '@/components/texts';
import { useTexts } from '@/i18n/useTexts';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's accessible name. */
  accessibilityLabel: string;
  /** A spinner stands in place of the clear button. */
  loading?: boolean;
  /** The pill's shadow level. */
  elevation?: 0 | 1;
  /** Escape in a field with text clears it (and is used); in an empty one it is left to the screen. */
  clearOnEscape?: boolean;
  style?: StyleProp<ViewStyle>;
} & Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'style' | 'accessibilityLabel'>;

const HEIGHT = 56;
const ICON_SIZE = 24;

/**
 * A search field in a pill: a magnifier glyph, the text field (a search box for assistive
 * technology) and, while there is text, a "Clear search" button. The UI kit's search bar marks its
 * field as a search landmark rather than a text field, offers its magnifier as a disabled button and
 * hides the focus ring: this one draws the same pill without those.
 */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  {
    value,
    onChangeText,
    accessibilityLabel,
    loading = false,
    elevation = 0,
    clearOnEscape = false,
    style,
    onKeyPress,
    testID = 'search-bar',
    ...inputProps
  },
  ref,
) {
  const { _ } = useTexts();
  const colors = useAppColors();
  const onKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (clearOnEscape && event.nativeEvent.key === 'Escape' && value !== '') {
      event.preventDefault();
      onChangeText('');
      return;
    }
    onKeyPress?.(event);
  };
  return (
    <View
      style={[styles.pill, { backgroundColor: colors.elevation.level3 }, elevation > 0 && styles.raised, style]}
      testID={`${testID}-container`}
    >
      <View style={styles.magnifier}>
        <Icon source="magnify" size={ICON_SIZE} color={colors.onSurfaceVariant} />
      </View>
      <TextInput
        ref={ref}
        role="searchbox"
        aria-label={accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKey}
        placeholderTextColor={colors.onSurfaceVariant}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        enterKeyHint="search"
        style={[styles.input, { color: colors.onSurfaceVariant }]}
        testID={testID}
        {...inputProps}
      />
      {loading ? (
        <ActivityIndicator
          size={ICON_SIZE}
          color={colors.onSurfaceVariant}
          style={styles.spinner}
          testID="activity-indicator"
        />
      ) : value ? (
        <IconButton
          icon="close"
          iconColor={colors.onSurfaceVariant}
          onPress={() => onChangeText('')}
          accessibilityLabel={_(CLEAR_SEARCH)}
          testID={`${testID}-clear-icon`}
        />
      ) : (
        <View style={styles.endSpace} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', minHeight: HEIGHT, borderRadius: HEIGHT / 2 },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  magnifier: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  input: { flex: 1, alignSelf: 'stretch', minWidth: 0, minHeight: HEIGHT, fontSize: 16, paddingLeft: 0 },
  spinner: { marginHorizontal: 16 },
  endSpace: { width: 16 },
});
