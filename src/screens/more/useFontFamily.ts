import { fontFamilyState } from '@/state/selectors';

import { FONT_FAMILY_OPTIONS } from './fontFamilyOptions';
import { useSelectionSetting } from './useSelectionSetting';

/** The font family setting: its label and its selection dialog. */
export const useFontFamily = () => {
  const { label, dialog } = useSelectionSetting({ setting: fontFamilyState, title: 'Select font family', options: FONT_FAMILY_OPTIONS });
  return { fontFamilyLabel: label, SelectFontFamilyDialog: dialog };
};
