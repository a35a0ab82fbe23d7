import { selectField } from '@/state/defineAtom';
import { sharedSettingsAtom } from '@/theme/settingsDocuments';

/** The time zone setting: the zone the schedule's dates and times are shown in, by its tz database name. */
export const timezoneState = selectField(sharedSettingsAtom, 'timezone');
