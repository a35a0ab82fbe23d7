import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { type FontFamily } from '@/state/constants';
import { fontFamilyState } from '@/state/selectors';

import { useOptionLabel } from '../dialogs/useOptionLabel';
import { useSelectionDialog } from '../dialogs/useSelectionDialog';

import { FONT_FAMILY_OPTIONS } from './fontFamilyOptions';

/** The font family setting: its label and its selection dialog. */
export const useFontFamily = () => {
  const [value, setValue] = useAtom(fontFamilyState);
  const options = FONT_FAMILY_OPTIONS;
  const fontFamilyLabel = useOptionLabel(options, value);

  const onChangeValue = useCallback(
    (next: FontFamily) => {
      if (next !== value) setValue(next);
    },
    [setValue, value],
  );

  const SelectFontFamilyDialog = useSelectionDialog({ title: 'Select font family', value, options, onChangeValue });

  return { fontFamilyLabel, SelectFontFamilyDialog };
};
