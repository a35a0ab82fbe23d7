import { selectField } from '@/state/defineAtom';

import { appSettingsAtom } from './settingsDocuments';

/**
 * The language setting: the one chosen in More › Language, or null to follow the device's (the
 * browser's) languages. The language layer below resolves and loads it (`LanguageProvider`); the
 * selector sits with the settings record it is a field of, its stored shape in ./storedLanguage.ts.
 */
export const languageState = selectField(appSettingsAtom, 'language');
