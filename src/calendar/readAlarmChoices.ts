import { type createStore } from 'jotai';

import { timedAlarmsState, yearlyAlarmsState } from '@/calendar/alarms';

import { type AlarmChoices } from './alarms';

/** The user's chosen alarms, as the app state holds them now. */
export const readAlarmChoices = (store: ReturnType<typeof createStore>): AlarmChoices => ({
  timed: store.get(timedAlarmsState),
  yearly: store.get(yearlyAlarmsState),
});
