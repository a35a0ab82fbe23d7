import { useMemo } from 'react';

import { getDeviceTimeZone } from '@/device/timeZone/deviceTimeZone.adapter';
import { timezoneState } from '@/schedule/timezone';
import {
  deviceTimezoneLabel,
  noTimezoneMatches,
  TIMEZONE_DIALOG_TITLE,
  TIMEZONE_SEARCH_LABEL,
  TIMEZONE_SEARCH_PLACEHOLDER,
} from '@/screens/more/texts';

import { type SelectionOption } from '../../components/dialogs/types';
import { type SelectionSearch } from '../../components/dialogs/useSelectionDialog';

import { createTimezoneOptions } from './createTimezoneOptions';
import { createTimezoneSearch } from './searchTimezoneOptions';
import { canonicalZoneName, otherZoneNames } from './timezoneCatalogue';
import { useSelectionSetting } from './useSelectionSetting';

/** The device's zone as an option of the list (under its canonical name), if the list holds it. */
const deviceZoneShortcut = (options: readonly SelectionOption[]): SelectionOption | undefined => {
  const device = getDeviceTimeZone();
  const zone = device ? canonicalZoneName(device) : undefined;
  if (!zone || !options.some((option) => option.value === zone)) return undefined;
  return { value: zone, label: deviceTimezoneLabel(zone) };
};

/**
 * The time zone setting: its label and its selection dialog, which lists each zone of the tz database
 * once, under its canonical name, finds one by city, country, zone name, old name, abbreviation or
 * offset, and offers the device's own zone in one press. A zone stored under an old name still
 * applies as it is, and shows as its canonical zone.
 */
export const useTimezone = () => {
  const options = useMemo(() => createTimezoneOptions(), []);
  const shortcut = useMemo(() => deviceZoneShortcut(options), [options]);
  const search = useMemo<SelectionSearch<string>>(
    () => ({
      label: TIMEZONE_SEARCH_LABEL,
      placeholder: TIMEZONE_SEARCH_PLACEHOLDER,
      filter: createTimezoneSearch(options, undefined, otherZoneNames),
      noMatches: noTimezoneMatches,
    }),
    [options],
  );
  const { label, dialog } = useSelectionSetting({
    setting: timezoneState,
    title: TIMEZONE_DIALOG_TITLE,
    options,
    search,
    shortcut,
    optionOf: canonicalZoneName,
  });
  return { timezoneLabel: label, SelectTimezoneDialog: dialog };
};
