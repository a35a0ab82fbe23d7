import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { noop } from '@/state/utils';
import { CANCEL, OK } from '@/components/dialogs/texts';
import { useTexts } from '@/i18n/useTexts';

import { ITEM_HEIGHT } from './constants';
import { useBaseDialog, type DialogHandle } from './useBaseDialog';

export interface ChecklistOption {
  label: string;
  value: number;
}

export interface ChecklistDialogConfig {
  title: string;
  /** The values checked now. */
  value: readonly number[];
  options: readonly ChecklistOption[];
  /** Called with the checked values, in the order of the options, when the user presses "OK". */
  onConfirm: (values: number[]) => void;
  /** Told under the list: why the last checked option can't be unchecked. */
  hint?: string;
}

/**
 * Builds a dialog of checkboxes confirmed with "OK" ("Cancel", a tap outside, Back or Escape leave
 * the setting as it was). At least one option stays checked: the last one can't be unchecked.
 * Every opening starts from the current value.
 */
export const useChecklistDialog = ({ title, value, options, onConfirm, hint }: ChecklistDialogConfig): DialogHandle => {
  const { _ } = useTexts();
  const { colors } = useTheme();
  const [draft, setDraft] = useState<readonly number[]>(value);

  const toggle = useCallback(
    (option: number) =>
      setDraft((checked) =>
        checked.includes(option)
          ? checked.length > 1
            ? checked.filter((other) => other !== option)
            : checked
          : [...checked, option],
      ),
    [],
  );

  // The dialog is built below; its buttons close it.
  const closeDialog = useRef<() => void>(noop);
  const confirm = useCallback(() => {
    closeDialog.current();
    onConfirm(options.map((option) => option.value).filter((option) => draft.includes(option)));
  }, [draft, onConfirm, options]);

  const rows = (
    <View role="group" aria-label={title}>
      {options.map((option) => {
        const checked = draft.includes(option.value);
        const locked = checked && draft.length === 1;
        return (
          <TouchableRipple
            key={option.value}
            onPress={() => toggle(option.value)}
            disabled={locked}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled: locked }}
            aria-checked={checked}
            accessibilityLabel={option.label}
          >
            <View style={styles.content}>
              <Text variant="bodyLarge" numberOfLines={1} style={[styles.label, { color: colors.onSurface }]}>
                {option.label}
              </Text>
              {/* A glyph, not the kit's check box: a row holds nothing that takes the focus itself. */}
              <View style={styles.check}>
                {checked ? (
                  <Icon source="check" size={CHECK_SIZE} color={locked ? colors.onSurfaceDisabled : colors.primary} />
                ) : null}
              </View>
            </View>
          </TouchableRipple>
        );
      })}
      {hint ? (
        <Text variant="bodySmall" style={[styles.hint, { color: colors.onSurfaceVariant }]}>
          {hint}
        </Text>
      ) : null}
    </View>
  );

  const dialog = useBaseDialog({
    dialogTitleProps: { children: title },
    dialogScrollAreaProps: { style: styles.scrollArea, children: rows },
    actions: (
      <>
        <Button onPress={() => closeDialog.current()}>{_(CANCEL)}</Button>
        <Button onPress={confirm}>{_(OK)}</Button>
      </>
    ),
  });

  const { open, close } = dialog;
  useEffect(() => {
    closeDialog.current = close;
  }, [close]);

  const openFromValue = useCallback(() => {
    setDraft(value);
    open();
  }, [open, value]);

  return useMemo(() => ({ ...dialog, open: openFromValue }), [dialog, openFromValue]);
};

const CHECK_SIZE = 24;

const styles = StyleSheet.create({
  check: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  hint: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: 8 },
});
