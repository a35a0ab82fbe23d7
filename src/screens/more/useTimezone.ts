import { timezoneState } from '@/state/selectors';

import { useSelectionSetting } from './useSelectionSetting';
import { useTimezoneOptions } from './useTimezoneOptions';

/** The time zone setting: its label and its selection dialog. */
export const useTimezone = () => {
  const { label, dialog } = useSelectionSetting({ setting: timezoneState, title: 'Select timezone', options: useTimezoneOptions() });
  return { timezoneLabel: label, SelectTimezoneDialog: dialog };
};
