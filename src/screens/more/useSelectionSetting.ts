import { useAtom, type WritableAtom } from 'jotai';
import { useCallback, type SetStateAction } from 'react';

import { type SelectionOption } from '@/components/dialogs/types';
import { useOptionLabel } from '@/components/dialogs/useOptionLabel';
import { useSelectionDialog, type SelectionSearch } from '@/components/dialogs/useSelectionDialog';

export interface SelectionSettingConfig<Value extends string> {
  /** The setting's selector. */
  setting: WritableAtom<Value, [SetStateAction<Value>], void>;
  /** Title of the setting's selection dialog. */
  title: string;
  options: SelectionOption<Value>[];
  /** A search field above the options. */
  search?: SelectionSearch<Value>;
  /** A row above the options that chooses one in a press. */
  shortcut?: SelectionOption<Value>;
  /** The option a stored value is shown as (an old name of a time zone as the zone's own), by default itself. */
  optionOf?: (value: Value) => Value;
}

/**
 * A setting chosen from a list: the label of its current value, and its selection dialog, which
 * writes the chosen value unless it is the current one.
 */
export const useSelectionSetting = <Value extends string>({
  setting,
  title,
  options,
  search,
  shortcut,
  optionOf,
}: SelectionSettingConfig<Value>) => {
  const [stored, setValue] = useAtom(setting);
  const value = optionOf ? optionOf(stored) : stored;
  const label = useOptionLabel(options, value);

  const onChangeValue = useCallback(
    (next: Value) => {
      if (next !== stored) setValue(next);
    },
    [setValue, stored],
  );

  const dialog = useSelectionDialog({ title, value, options, onChangeValue, search, shortcut });

  return { label, dialog };
};
