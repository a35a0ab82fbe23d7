import moment from 'moment-timezone';

import { timezoneOptionLabel } from '@/screens/more/texts';
import { i18n } from '@/i18n/i18n';

import { type SelectionOption } from '@/components/dialogs/types';

import { canonicalZoneNames } from './timezoneCatalogue';

/** "(GMT+09:00) Asia/Seoul": the zone's offset at `now`, then its identifier with spaces for underscores. */
export const formatTimezoneLabel = (name: string, now: number): string =>
  i18n._(timezoneOptionLabel(moment.tz(now, name).format('Z'), name.replace(/_/g, ' ')));

/**
 * One option per time zone (by default each zone of the tz database under its canonical name, old
 * names and aliases left out), ordered by the offset they have at `now` (west to east), then by
 * name, so a person finds theirs beside the zones of their region.
 */
export const createTimezoneOptions = (
  names: readonly string[] = canonicalZoneNames(),
  now = Date.now(),
): SelectionOption[] =>
  names
    .map((name) => ({ name, offset: moment.tz(now, name).utcOffset() }))
    .sort((a, b) => a.offset - b.offset || a.name.localeCompare(b.name))
    .map(({ name }) => ({ value: name, label: formatTimezoneLabel(name, now) }));
