import { getLocales } from 'expo-localization';

import { type DeviceLanguages } from './types';

/** On devices: the system's language list (Settings › Languages), through expo-localization. */
export const deviceLanguages: DeviceLanguages = {
  getPreferredTags: () => {
    try {
      return getLocales()
        .map((locale) => locale.languageTag)
        .filter(Boolean);
    } catch {
      return [];
    }
  },
};
