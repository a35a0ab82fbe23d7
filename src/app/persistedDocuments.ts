import { followedArtistsField, myArtistsFilterField } from '@/artists/storedArtists';
import { timedAlarmsField, yearlyAlarmsField } from '@/calendar/storedAlarms';
import { type AppData } from '@/schedule/appData';
import { SCHEDULE_DOCUMENTS } from '@/schedule/storedSchedule';
import { timezoneField } from '@/schedule/storedTimeZone';
import { type CategoryKey } from '@/schedule/types';
import { type PersistedDocuments, settingsStore } from '@/state/persistence/types';
import { appSettingsAtom, sharedSettingsAtom } from '@/theme/settingsDocuments';
import { fontFamilyField, themeField } from '@/theme/storedAppearance';
import { languageField } from '@/theme/storedLanguage';

/**
 * What the app keeps in the storage: the two settings stores in the settings document, each field
 * with the shape (and merge) of the feature it belongs to, and the schedule's kinds. The order of
 * the stores and of their fields is the order they are written in.
 */
export const PERSISTED_DOCUMENTS: PersistedDocuments<CategoryKey, AppData> = {
  settings: [
    settingsStore(sharedSettingsAtom, { theme: themeField, timezone: timezoneField }),
    settingsStore(appSettingsAtom, {
      fontFamily: fontFamilyField,
      followedArtists: followedArtistsField,
      myArtistsFilter: myArtistsFilterField,
      timedAlarms: timedAlarmsField,
      yearlyAlarms: yearlyAlarmsField,
      language: languageField,
    }),
  ],
  schedule: SCHEDULE_DOCUMENTS,
};
