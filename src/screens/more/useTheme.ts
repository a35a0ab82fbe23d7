import { themeState } from '@/state/selectors';

import { useSelectionSetting } from './useSelectionSetting';
import { useThemeOptions } from './useThemeOptions';

/** The theme setting: its label and its selection dialog. */
export const useTheme = () => {
  const { label, dialog } = useSelectionSetting({ setting: themeState, title: 'Select theme', options: useThemeOptions() });
  return { themeLabel: label, SelectThemeDialog: dialog };
};
