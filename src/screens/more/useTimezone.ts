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
import { useTexts } from '@/i18n/useTexts';
import { i18n } from '@/i18n/i18n';

import { type SelectionOption } from '@/components/dialogs/types';
import { type SelectionSearch } from '@/components/dialogs/useSelectionDialog';

import { createTimezoneOptions } from './createTimezoneOptions';
import { createTimezoneSearch } from './searchTimezoneOptions';
import { canonicalZoneName, otherZoneNames } from './timezoneCatalogue';
import { useSelectionSetting } from './useSelectionSetting';

/** The device's zone as an option of the list (under its canonical name), if the list holds it. */
const deviceZoneShortcut = (options: readonly SelectionOption[]): SelectionOption | undefined => {
  const device = getDeviceTimeZone();
  const zone = device ? canonicalZoneName(device) : undefined;
  if (!zone || !options.some((option) => option.value === zone)) return undefined;
  return { value: zone, label: i18n._(deviceTimezoneLabel(zone)) };
};

/**
 * The time zone setting: its label and its selection dialog, which lists each zone of the tz database
 * once, under its canonical name, finds one by city, country, zone name, old name, abbreviation or
 * offset, and offers the device's own zone in one press. A zone stored under an old name still
 * applies as it is, and shows as its canonical zone.
 */
export const useTimezone = () => {
  const { _ } = useTexts();
  const options = useMemo(() => createTimezoneOptions(), []);
  const shortcut = useMemo(() => deviceZoneShortcut(options), [options]);
  const search = useMemo<SelectionSearch<string>>(
    () => ({
      label: _(TIMEZONE_SEARCH_LABEL),
      placeholder: _(TIMEZONE_SEARCH_PLACEHOLDER),
      filter: createTimezoneSearch(options, undefined, otherZoneNames),
      noMatches: (query: string) => _(noTimezoneMatches(query)),
    }),
    [options, _],
  );
  const { label, dialog } = useSelectionSetting({
    setting: timezoneState,
    title: _(TIMEZONE_DIALOG_TITLE),
    options,
    search,
    shortcut,
    optionOf: canonicalZoneName,
  });
  return { timezoneLabel: label, SelectTimezoneDialog: dialog };
};
