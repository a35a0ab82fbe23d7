import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIndicatorStyle } from '@/components/useIndicatorStyle';

import { ITEM_HEIGHT, ON_CHANGE_DELAY } from './constants';
import { SelectionRow } from './SelectionRow';
import { type SelectionOption } from './types';
import { useBaseDialog, type DialogHandle } from './useBaseDialog';

export interface SelectionDialogConfig<Value extends string> {
  title: string;
  /** The setting's current value. */
  value: Value;
  options: SelectionOption<Value>[];
  /** Called with the chosen value, shortly after the dialog has closed. */
  onChangeValue: (value: Value) => void;
}

/** Height of the option list: every row, but never more than half the window. */
export const getListHeight = (optionCount: number, windowHeight: number) =>
  Math.min(optionCount * ITEM_HEIGHT, windowHeight / 2);

/** Builds a dialog that lists options with a check mark on the current one; a press chooses and closes. */
export const useSelectionDialog = <Value extends string>({
  title,
  value,
  options,
  onChangeValue,
}: SelectionDialogConfig<Value>): DialogHandle => {
  const { height: windowHeight } = useWindowDimensions();
  const indicatorStyle = useIndicatorStyle();
  const listHeight = useMemo(() => getListHeight(options.length, windowHeight), [options.length, windowHeight]);
  // A list that scrolls opens at the current value. One that fits starts at its first row: it then
  // draws (and is read, and tabbed through) in the order of its options.
  const scrolls = options.length * ITEM_HEIGHT > listHeight;
  const initialScrollIndex = useMemo(() => {
    const index = scrolls ? options.findIndex((option) => option.value === value) : -1;
    return index > 0 ? index : undefined;
  }, [options, scrolls, value]);

  const onSelect = (next: string) => {
    dialog.close();
    setTimeout(() => onChangeValue(next as Value), ON_CHANGE_DELAY);
  };

  const renderItem: ListRenderItem<SelectionOption<Value>> = ({ item }) => (
    <SelectionRow label={item.label} value={item.value} checked={item.value === value} onSelect={onSelect} />
  );

  const dialog = useBaseDialog({
    dialogTitleProps: { children: title },
    dialogScrollAreaProps: {
      style: styles.scrollArea,
      children: (
        <View style={{ height: listHeight }} testID="selection-list" accessibilityRole="radiogroup" accessibilityLabel={title}>
          <FlashList
            data={options}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            extraData={value}
            initialScrollIndex={initialScrollIndex}
            indicatorStyle={indicatorStyle}
          />
        </View>
      ),
    },
  });

  return dialog;
};

const keyExtractor = (option: SelectionOption) => option.value;

const styles = StyleSheet.create({
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
});
