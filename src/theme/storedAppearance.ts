import { fallback, picklist } from 'valibot';

import { FontFamily, Theme } from '@/state/constants';
import { type SettingsField } from '@/state/persistence/types';
import { settingsState } from '@/state/settings';
import { settingsState as sharedSettingsState } from '@/state/sharedSettings';

/** The theme as stored: one of the known themes, else the default. */
export const themeField: SettingsField<Theme> = {
  shape: fallback(picklist(Object.values(Theme)), sharedSettingsState.theme),
};

/** The font family as stored: one of the known families, else the default. */
export const fontFamilyField: SettingsField<FontFamily> = {
  shape: fallback(picklist(Object.values(FontFamily)), settingsState.fontFamily),
};
