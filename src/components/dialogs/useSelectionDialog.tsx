import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { SearchField } from '@/components/SearchField';
import { useIndicatorStyle } from '@/components/useIndicatorStyle';
import { noop } from '@/state/utils';

import { ITEM_HEIGHT } from './constants';
import { SelectionRow } from './SelectionRow';
import { type SelectionOption } from './types';
import { useBaseDialog, type DialogHandle } from './useBaseDialog';
import { useRadioGroupKeyboard } from './useRadioGroupKeyboard';

export interface SelectionDialogConfig<Value extends string> {
  title: string;
  /** The setting's current value. */
  value: Value;
  options: SelectionOption<Value>[];
  /** Called with the chosen value as the dialog closes, in the same press: a reload right after keeps it. */
  onChangeValue: (value: Value) => void;
  /** Given, a search field above the list filters it. */
  search?: SelectionSearch<Value>;
  /** Given, a row above the list that chooses its value in one press ("Use this device's time zone"). */
  shortcut?: SelectionOption<Value>;
}

/** The search field of a selection dialog. */
export interface SelectionSearch<Value extends string> {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  /** The options that match a query (not empty), in the order to show them. */
  filter: (query: string) => SelectionOption<Value>[];
  /** Shown in place of the list when nothing matches. */
  noMatches: (query: string) => string;
}

/** Height of the option list: every row, but never more than half the window. */
export const getListHeight = (optionCount: number, windowHeight: number) =>
  Math.min(optionCount * ITEM_HEIGHT, windowHeight / 2);

/**
 * Builds a dialog that lists options with a check mark on the current one; a press chooses and closes.
 * With `search`, a field above the list filters it: Enter (the keyboard's search key) chooses the
 * only match, and on the web Escape clears the field before it closes the dialog. The field starts
 * empty at every opening, and the list keeps its height while it is filtered.
 */
export const useSelectionDialog = <Value extends string>({
  title,
  value,
  options,
  onChangeValue,
  search,
  shortcut,
}: SelectionDialogConfig<Value>): DialogHandle => {
  const { height: windowHeight } = useWindowDimensions();
  const { colors } = useTheme();
  const indicatorStyle = useIndicatorStyle();
  const [query, setQuery] = useState('');
  // An option selected by key, not yet confirmed (Enter confirms, Escape leaves the setting as it was).
  const [pending, setPending] = useState<string | undefined>(undefined);
  const selected = pending ?? value;
  const dialogId = `selection-dialog-${useId()}`;
  const listRef = useRef<FlashListRef<SelectionOption<Value>>>(null);
  const searching = search !== undefined && query.trim() !== '';
  const shown = useMemo(
    () => (search && searching ? search.filter(query) : options),
    [options, query, search, searching],
  );
  const listHeight = useMemo(() => getListHeight(options.length, windowHeight), [options.length, windowHeight]);
  // A list that scrolls opens at the current value. One that fits starts at its first row: it then
  // draws (and is read, and tabbed through) in the order of its options. So does a filtered list.
  const scrolls = options.length * ITEM_HEIGHT > listHeight;
  const initialScrollIndex = useMemo(() => {
    const index = scrolls && !searching ? options.findIndex((option) => option.value === value) : -1;
    return index > 0 ? index : undefined;
  }, [options, scrolls, searching, value]);

  // The dialog is built below, from the rows that choose with this.
  const closeDialog = useRef<() => void>(noop);
  const onSelect = (next: string) => {
    closeDialog.current();
    onChangeValue(next as Value);
  };

  const onEscape = useCallback(() => {
    if (!query) return false;
    setQuery('');
    return true;
  }, [query]);

  const onSubmitEditing = () => {
    if (searching && shown.length === 1) onSelect(shown[0].value);
  };

  // On the web a text field keeps its keys from the dialog's own keyboard handling.
  const onSearchKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Escape' && !onEscape()) closeDialog.current();
  };

  // The selected option is the group's one stop of Tab, or the first when none of those shown is.
  const tabStop = shown.some((option) => option.value === selected) ? selected : shown[0]?.value;
  const renderItem: ListRenderItem<SelectionOption<Value>> = ({ item }) => (
    <SelectionRow
      label={item.label}
      value={item.value}
      checked={item.value === selected}
      tabStop={item.value === tabStop}
      onSelect={onSelect}
    />
  );

  const values = useMemo(() => shown.map((option) => option.value), [shown]);
  useRadioGroupKeyboard({
    visible: true,
    dialogId,
    values,
    selected,
    onSelect: setPending,
    onConfirm: onSelect,
    scrollToIndex: (index) => listRef.current?.scrollToIndex({ index, viewPosition: 0.5 }),
  });

  const dialog = useBaseDialog({
    dialogProps: { testID: dialogId },
    dialogTitleProps: { children: title },
    dialogContentProps: search
      ? {
          style: styles.searchHolder,
          children: (
            <SearchField
              value={query}
              onChangeText={setQuery}
              onSubmitEditing={onSubmitEditing}
              // Enter with several matches keeps the field focused, so typing goes on (the web reads blurOnSubmit).
              submitBehavior="submit"
              blurOnSubmit={false}
              onKeyPress={onSearchKeyPress}
              placeholder={search.placeholder}
              accessibilityLabel={search.label}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              testID="selection-search"
            />
          ),
        }
      : undefined,
    dialogScrollAreaProps: {
      style: styles.scrollArea,
      children: (
        <>
          {shortcut ? <ShortcutRow option={shortcut} onSelect={onSelect} /> : null}
          <View
            style={{ height: listHeight }}
            testID="selection-list"
            accessibilityRole="radiogroup"
            accessibilityLabel={title}
          >
            {shown.length === 0 && search ? (
              <Text
                variant="bodyMedium"
                accessibilityLiveRegion="polite"
                style={[styles.noMatches, { color: colors.onSurfaceVariant }]}
              >
                {search.noMatches(query.trim())}
              </Text>
            ) : (
              <FlashList
                ref={listRef}
                // A new query starts the list at its top; clearing it opens the whole list at the current value again.
                key={searching ? `search:${query.trim()}` : 'all'}
                data={shown}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                extraData={`${selected} ${tabStop}`}
                initialScrollIndex={initialScrollIndex}
                indicatorStyle={indicatorStyle}
              />
            )}
          </View>
        </>
      ),
    },
    onEscape: search ? onEscape : undefined,
  });

  const { open, close } = dialog;
  useEffect(() => {
    closeDialog.current = close;
  }, [close]);

  // Every opening starts with an empty field.
  const openEmpty = useCallback(() => {
    setQuery('');
    setPending(undefined);
    open();
  }, [open]);

  return useMemo(() => ({ ...dialog, open: openEmpty }), [dialog, openEmpty]);
};

const keyExtractor = (option: SelectionOption) => option.value;

/** The shortcut above a selection dialog's list: a button that chooses its value. */
function ShortcutRow({ option, onSelect }: { option: SelectionOption; onSelect: (value: string) => void }) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={() => onSelect(option.value)}
      style={styles.shortcut}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      testID="selection-shortcut"
    >
      <Text variant="labelLarge" numberOfLines={2} style={{ color: colors.primary }}>
        {option.label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  searchHolder: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingBottom: 8 },
  noMatches: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingVertical: 16 },
  shortcut: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
});
