import { Portal } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';

import { useTheme } from './useTheme';

/** The "Theme" setting: its item, and its selection dialog drawn above the screen. */
export function ThemeSetting() {
  const { themeLabel, SelectThemeDialog } = useTheme();
  return (
    <>
      <ListItem title="Theme" description={themeLabel} leftIcon="theme-light-dark" onPress={SelectThemeDialog.open} />
      <Portal>{SelectThemeDialog.render()}</Portal>
    </>
  );
}
