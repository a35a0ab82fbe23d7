import { useAtom } from 'jotai';
import { type MessageDescriptor } from '@lingui/core';
import { type ReactNode, useMemo } from 'react';

import { ListSection } from '@/components/ListSection';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { languageState } from '@/theme/languageSetting';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, LANGUAGE_NAMES, type LanguageCode } from '@/i18n/languages';
import { LANGUAGE_SETTING_TITLE } from '@/i18n/messages';
import { useSelectionDialog } from '@/components/dialogs/useSelectionDialog';
import { useTexts } from '@/i18n/useTexts';
import {
  FONT_FAMILY_DIALOG_TITLE,
  FONT_FAMILY_SETTING,
  LANGUAGE_DIALOG_TITLE,
  LIBRE_FRANKLIN,
  SETTINGS_TITLE,
  SYSTEM_DEFAULT,
  THEME_DARK,
  THEME_DIALOG_TITLE,
  THEME_LIGHT,
  THEME_SETTING,
  TIMEZONE_SETTING,
} from '@/screens/more/texts';

import { type SelectionOption } from '@/components/dialogs/types';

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

/** One option for each language, in its own name (the same in every language). */
const LANGUAGE_OPTIONS: SelectionOption<LanguageCode>[] = LANGUAGE_CODES.map((code) => ({
  label: LANGUAGE_NAMES[code],
  value: code,
}));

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

/** The language setting: each language in its own name; until one is chosen, the one the device's languages picked shows. */
const useLanguageSetting = () => {
  const { _, locale } = useTexts();
  const [chosen, setLanguage] = useAtom(languageState);
  const value: LanguageCode = chosen ?? (isLanguageCode(locale) ? locale : DEFAULT_LANGUAGE);
  const dialog = useSelectionDialog({
    title: _(LANGUAGE_DIALOG_TITLE),
    value,
    options: LANGUAGE_OPTIONS,
    onChangeValue: (next) => {
      if (next !== chosen) setLanguage(next);
    },
  });
  return { languageLabel: LANGUAGE_NAMES[value], SelectLanguageDialog: dialog };
};

/** The "Language" setting: its item, and its selection dialog drawn above the screen. */
function LanguageSetting() {
  const { _ } = useTexts();
  const { languageLabel, SelectLanguageDialog } = useLanguageSetting();
  return (
    <SelectionSettingItem
      title={_(LANGUAGE_SETTING_TITLE)}
      description={languageLabel}
      leftIcon="translate"
      dialog={SelectLanguageDialog}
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
  /** Items drawn after the app's own settings (language, theme, font family, time zone); by default those of the other features. */
  extraItems?: ReactNode;
}

/** The "Settings" section of the More screen. */
export function Settings({ extraItems = <SettingsExtraItems /> }: SettingsProps) {
  const { _ } = useTexts();
  return (
    <ListSection title={_(SETTINGS_TITLE)}>
      <LanguageSetting />
      <ThemeSetting />
      <FontFamilySetting />
      <TimezoneSetting />
      {extraItems}
    </ListSection>
  );
}
