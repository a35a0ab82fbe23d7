import { fallback, nullable, picklist } from 'valibot';

import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/languages';
import { type SettingsField } from '@/state/persistence/types';

import { appSettingsState } from './settingsDocuments';

/** The language setting as stored: one the app speaks, or null to follow the device's; else the default. */
export const languageField: SettingsField<LanguageCode | null> = {
  shape: fallback(nullable(picklist(LANGUAGE_CODES)), appSettingsState.language),
};
