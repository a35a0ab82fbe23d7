import { Portal } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';

import { useFontFamily } from './useFontFamily';

/** The "Font family" setting: its item, and its selection dialog drawn above the screen. */
export function FontFamilySetting() {
  const { fontFamilyLabel, SelectFontFamilyDialog } = useFontFamily();
  return (
    <>
      <ListItem title="Font family" description={fontFamilyLabel} leftIcon="format-font" onPress={SelectFontFamilyDialog.open} />
      <Portal>{SelectFontFamilyDialog.render()}</Portal>
    </>
  );
}
