import { SelectionSettingItem } from './SelectionSettingItem';
import { useTheme } from './useTheme';

/** The "Theme" setting: its item, and its selection dialog drawn above the screen. */
export function ThemeSetting() {
  const { themeLabel, SelectThemeDialog } = useTheme();
  return <SelectionSettingItem title="Theme" description={themeLabel} leftIcon="theme-light-dark" dialog={SelectThemeDialog} />;
}
