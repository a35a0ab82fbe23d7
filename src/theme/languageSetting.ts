import { fallback, nullable, picklist } from 'valibot';

import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/languages';
import { selectField } from '@/state/defineAtom';
import { type SettingsField } from '@/state/persistence/types';

import { appSettingsAtom, appSettingsState } from './settingsDocuments';

/**
 * The language setting: the one chosen in More › Language, or null to follow the device's (the
 * browser's) languages. The language layer below resolves and loads it (`LanguageProvider`); the
 * selector sits with the settings record it is a field of.
 */
export const languageState = selectField(appSettingsAtom, 'language');

/** The language as stored: one the app speaks, else null (the device's). */
export const languageField: SettingsField<LanguageCode | null> = {
  shape: fallback(nullable(picklist(LANGUAGE_CODES)), appSettingsState.language),
};
