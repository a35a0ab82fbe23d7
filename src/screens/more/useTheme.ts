import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { type Theme } from '@/state/constants';
import { themeState } from '@/state/selectors';

import { useOptionLabel } from '../dialogs/useOptionLabel';
import { useSelectionDialog } from '../dialogs/useSelectionDialog';

import { useThemeOptions } from './useThemeOptions';

/** The theme setting: its label and its selection dialog. */
export const useTheme = () => {
  const [value, setValue] = useAtom(themeState);
  const options = useThemeOptions();
  const themeLabel = useOptionLabel(options, value);

  const onChangeValue = useCallback(
    (next: Theme) => {
      if (next !== value) setValue(next);
    },
    [setValue, value],
  );

  const SelectThemeDialog = useSelectionDialog({ title: 'Select theme', value, options, onChangeValue });

  return { themeLabel, SelectThemeDialog };
};
