import { useMemo } from 'react';

import { timezoneState } from '@/state/selectors';

import { type SelectionSearch } from '../dialogs/useSelectionDialog';

import { createTimezoneOptions } from './createTimezoneOptions';
import { createTimezoneSearch } from './searchTimezoneOptions';
import { useSelectionSetting } from './useSelectionSetting';

export const TIMEZONE_SEARCH_LABEL = 'Search time zones';
export const TIMEZONE_SEARCH_PLACEHOLDER = 'City, zone or abbreviation';
export const noTimezoneMatches = (query: string) => `No time zone matches "${query}".`;

/** The time zone setting: its label and its selection dialog, which finds a zone by city, zone name, abbreviation or offset. */
export const useTimezone = () => {
  // One option for every time zone the date library knows, the default zone among them.
  const options = useMemo(() => createTimezoneOptions(), []);
  const search = useMemo<SelectionSearch<string>>(
    () => ({
      label: TIMEZONE_SEARCH_LABEL,
      placeholder: TIMEZONE_SEARCH_PLACEHOLDER,
      filter: createTimezoneSearch(options),
      noMatches: noTimezoneMatches,
    }),
    [options],
  );
  const { label, dialog } = useSelectionSetting({ setting: timezoneState, title: 'Select timezone', options, search });
  return { timezoneLabel: label, SelectTimezoneDialog: dialog };
};
