import { type MessageDescriptor } from '@lingui/core';
import { type ReactNode, useMemo } from 'react';

import { ListSection } from '@/components/ListSection';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { useTexts } from '@/i18n/useTexts';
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

/** A setting's option as the table holds it: its label untranslated. */
type TextOption<T extends string> = Omit<SelectionOption<T>, 'label'> & { label: MessageDescriptor };

/** The options in the app's language. */
const useOptions = <T extends string>(options: readonly TextOption<T>[]): SelectionOption<T>[] => {
  const { _ } = useTexts();
  return useMemo(() => options.map((option) => ({ ...option, label: _(option.label) })), [options, _]);
};

/** One option for each theme the setting can hold. */
const THEME_OPTIONS: TextOption<Theme>[] = [
  { label: THEME_LIGHT, value: Theme.LIGHT },
  { label: THEME_DARK, value: Theme.DARK },
  { label: SYSTEM_DEFAULT, value: Theme.SYSTEM_DEFAULT },
];

/** One option for each font family the setting can hold. */
const FONT_FAMILY_OPTIONS: TextOption<FontFamily>[] = [
  { label: LIBRE_FRANKLIN, value: FontFamily.LIBRE_FRANKLIN },
  { label: SYSTEM_DEFAULT, value: FontFamily.SYSTEM_DEFAULT },
];

/** The theme setting: its label and its selection dialog (not the UI kit's `useTheme`, which reads the colours). */
const useThemeSetting = () => {
  const { _ } = useTexts();
  const { label, dialog } = useSelectionSetting({
    setting: themeState,
    title: _(THEME_DIALOG_TITLE),
    options: useOptions(THEME_OPTIONS),
  });
  return { themeLabel: label, SelectThemeDialog: dialog };
};

/** The font family setting: its label and its selection dialog. */
const useFontFamily = () => {
  const { _ } = useTexts();
  const { label, dialog } = useSelectionSetting({
    setting: fontFamilyState,
    title: _(FONT_FAMILY_DIALOG_TITLE),
    options: useOptions(FONT_FAMILY_OPTIONS),
  });
  return { fontFamilyLabel: label, SelectFontFamilyDialog: dialog };
};

/** The "Theme" setting: its item, and its selection dialog drawn above the screen. */
function ThemeSetting() {
  const { _ } = useTexts();
  const { themeLabel, SelectThemeDialog } = useThemeSetting();
  return (
    <SelectionSettingItem
      title={_(THEME_SETTING)}
      description={themeLabel}
      leftIcon="theme-light-dark"
      dialog={SelectThemeDialog}
    />
  );
}

/** The "Font family" setting: its item, and its selection dialog drawn above the screen. */
function FontFamilySetting() {
  const { _ } = useTexts();
  const { fontFamilyLabel, SelectFontFamilyDialog } = useFontFamily();
  return (
    <SelectionSettingItem
      title={_(FONT_FAMILY_SETTING)}
      description={fontFamilyLabel}
      leftIcon="format-font"
      dialog={SelectFontFamilyDialog}
    />
  );
}

/** The "Timezone" setting: its item, and its selection dialog drawn above the screen. */
function TimezoneSetting() {
  const { _ } = useTexts();
  const { timezoneLabel, SelectTimezoneDialog } = useTimezone();
  return (
    <SelectionSettingItem
      title={_(TIMEZONE_SETTING)}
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
  const { _ } = useTexts();
  return (
    <ListSection title={_(SETTINGS_TITLE)}>
      <ThemeSetting />
      <FontFamilySetting />
      <TimezoneSetting />
      {extraItems}
    </ListSection>
  );
}
