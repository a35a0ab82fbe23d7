import { type ReactNode } from 'react';

import { ListSection } from '@/components/ListSection';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import {
  FONT_FAMILY_DIALOG_TITLE,
  FONT_FAMILY_SETTING,
  LIBRE_FRANKLIN,
  SETTINGS_TITLE,
  SYSTEM_DEFAULT,
  THEME_DARK,
  THEME_DIALOG_TITLE,
  THEME_LIGHT,
  THEME_SETTING,
  TIMEZONE_SETTING,
} from '@/screens/more/texts';

import { type SelectionOption } from '../../components/dialogs/types';

import { SelectionSettingItem } from './SelectionSettingItem';
import { SettingsExtraItems } from './SettingsExtraItems';
import { useSelectionSetting } from './useSelectionSetting';
import { useTimezone } from './useTimezone';

/** One option for each theme the setting can hold. */
const THEME_OPTIONS: SelectionOption<Theme>[] = [
  { label: THEME_LIGHT, value: Theme.LIGHT },
  { label: THEME_DARK, value: Theme.DARK },
  { label: SYSTEM_DEFAULT, value: Theme.SYSTEM_DEFAULT },
];

/** One option for each font family the setting can hold. */
const FONT_FAMILY_OPTIONS: SelectionOption<FontFamily>[] = [
  { label: LIBRE_FRANKLIN, value: FontFamily.LIBRE_FRANKLIN },
  { label: SYSTEM_DEFAULT, value: FontFamily.SYSTEM_DEFAULT },
];

/** The theme setting: its label and its selection dialog (not the UI kit's `useTheme`, which reads the colours). */
const useThemeSetting = () => {
  const { label, dialog } = useSelectionSetting({
    setting: themeState,
    title: THEME_DIALOG_TITLE,
    options: THEME_OPTIONS,
  });
  return { themeLabel: label, SelectThemeDialog: dialog };
};

/** The font family setting: its label and its selection dialog. */
const useFontFamily = () => {
  const { label, dialog } = useSelectionSetting({
    setting: fontFamilyState,
    title: FONT_FAMILY_DIALOG_TITLE,
    options: FONT_FAMILY_OPTIONS,
  });
  return { fontFamilyLabel: label, SelectFontFamilyDialog: dialog };
};

/** The "Theme" setting: its item, and its selection dialog drawn above the screen. */
function ThemeSetting() {
  const { themeLabel, SelectThemeDialog } = useThemeSetting();
  return (
    <SelectionSettingItem
      title={THEME_SETTING}
      description={themeLabel}
      leftIcon="theme-light-dark"
      dialog={SelectThemeDialog}
    />
  );
}

/** The "Font family" setting: its item, and its selection dialog drawn above the screen. */
function FontFamilySetting() {
  const { fontFamilyLabel, SelectFontFamilyDialog } = useFontFamily();
  return (
    <SelectionSettingItem
      title={FONT_FAMILY_SETTING}
      description={fontFamilyLabel}
      leftIcon="format-font"
      dialog={SelectFontFamilyDialog}
    />
  );
}

/** The "Timezone" setting: its item, and its selection dialog drawn above the screen. */
function TimezoneSetting() {
  const { timezoneLabel, SelectTimezoneDialog } = useTimezone();
  return (
    <SelectionSettingItem
      title={TIMEZONE_SETTING}
      description={timezoneLabel}
      leftIcon="web-clock"
      dialog={SelectTimezoneDialog}
    />
  );
}

export interface SettingsProps {
  /** Items drawn after the app's own three settings; by default those of the other features. */
  extraItems?: ReactNode;
}

/** The "Settings" section of the More screen. */
export function Settings({ extraItems = <SettingsExtraItems /> }: SettingsProps) {
  return (
    <ListSection title={SETTINGS_TITLE}>
      <ThemeSetting />
      <FontFamilySetting />
      <TimezoneSetting />
      {extraItems}
    </ListSection>
  );
}
