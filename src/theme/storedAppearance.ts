import { fallback, picklist } from 'valibot';

import { type SettingsField } from '@/state/persistence/types';
import { appSettingsState, sharedSettingsState } from './settingsDocuments';
import { FontFamily, Theme } from './themeChoices';

/** The theme as stored: one of the known themes, else the default. */
export const themeField: SettingsField<Theme> = {
  shape: fallback(picklist(Object.values(Theme)), sharedSettingsState.theme),
};

/** The font family as stored: one of the known families, else the default. */
export const fontFamilyField: SettingsField<FontFamily> = {
  shape: fallback(picklist(Object.values(FontFamily)), appSettingsState.fontFamily),
};
