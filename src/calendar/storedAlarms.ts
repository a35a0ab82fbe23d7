import { array, fallback, pipe, transform, unknown } from 'valibot';

import { type SettingsField } from '@/state/persistence/types';
import { appSettingsState } from '@/theme/settingsDocuments';

import { TIMED_ALARM_OPTIONS, YEARLY_ALARM_OPTIONS, type AlarmOption } from './alarms';

/** Chosen alarms as stored: the known options only, each once, in order; none left gives the default. */
const alarmsField = (options: readonly AlarmOption[], defaults: number[]): SettingsField<number[]> => {
  const known = new Set(options.map((option) => option.minutes));
  return {
    shape: fallback(
      pipe(
        array(unknown()),
        transform((values) => {
          const chosen = [...new Set(values)].filter((value): value is number => known.has(value as number));
          return chosen.length > 0 ? chosen.sort((a, b) => a - b) : defaults;
        }),
      ),
      defaults,
    ),
  };
};

export const timedAlarmsField = alarmsField(TIMED_ALARM_OPTIONS, appSettingsState.timedAlarms);
export const yearlyAlarmsField = alarmsField(YEARLY_ALARM_OPTIONS, appSettingsState.yearlyAlarms);
