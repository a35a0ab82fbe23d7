import moment from 'moment-timezone';
import { check, fallback, pipe, string } from 'valibot';

import { type SettingsField } from '@/state/persistence/types';
import { sharedSettingsState } from '@/theme/settingsDocuments';

/** The longest zone name kept; the tz database's longest is 32 characters. */
const MAX_ZONE_NAME_LENGTH = 64;

/** A zone the date library knows, by its name or an old name of it (a huge text is never looked up). */
const isKnownZone = (name: string) =>
  name.length > 0 && name.length <= MAX_ZONE_NAME_LENGTH && moment.tz.zone(name) !== null;

/** The chosen time zone as stored: a zone the date library knows, else the default. */
export const timezoneField: SettingsField<string> = {
  shape: fallback(pipe(string(), check(isKnownZone)), sharedSettingsState.timezone),
};
