import { SelectionSettingItem } from './SelectionSettingItem';
import { useFontFamily } from './useFontFamily';

/** The "Font family" setting: its item, and its selection dialog drawn above the screen. */
export function FontFamilySetting() {
  const { fontFamilyLabel, SelectFontFamilyDialog } = useFontFamily();
  return <SelectionSettingItem title="Font family" description={fontFamilyLabel} leftIcon="format-font" dialog={SelectFontFamilyDialog} />;
}
