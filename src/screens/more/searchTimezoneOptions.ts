import moment from 'moment-timezone';

import { type SelectionOption } from '@/components/dialogs/types';

/** "GMT+9", "UTC-05:00", "+5:30", "gmt +0530": an offset from UTC, in minutes. */
const OFFSET_QUERY = /^(?:gmt|utc)?\s*([+\-−])\s*(\d{1,2})(?::?(\d{2}))?$/i;
/** Half a year: a zone's other abbreviation (summer or winter time) is in force then. */
const HALF_YEAR = 182 * 86_400_000;

/** Lower case without accents ("Åland" as "aland"), underscores and hyphens read as spaces, and spaces collapsed. */
const normalise = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[_-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The minutes east of UTC an offset query names, or undefined for any other query. */
export const parseOffsetQuery = (query: string): number | undefined => {
  const match = OFFSET_QUERY.exec(query.trim());
  if (!match) return undefined;
  const [, sign, hours, minutes = '0'] = match;
  const total = Number(hours) * 60 + Number(minutes);
  if (Number(hours) > 14 || Number(minutes) > 59) return undefined;
  return sign === '+' ? total : -total;
};

interface IndexedZone<Value extends string> {
  option: SelectionOption<Value>;
  /** The identifier, normalised: region and city ("america/new york"). */
  name: string;
  /** Other names that find it, normalised: its countries' ("south korea"), its old identifiers ("rok"). */
  otherNames: string[];
  /** The zone's letter abbreviations this year, lower case ("est", "edt"); offsets like "+09" are none. */
  abbreviations: string[];
  /** Minutes east of UTC at the time the options were made (as their labels show). */
  offset: number;
}

/**
 * A search over time zone options (whose values are zone identifiers): `search(query)` gives the
 * options that match, in their own order. A query of an offset ("GMT+9", "UTC-5", "+05:30") finds
 * the zones at that offset at `now`, as their labels show it; any other query finds the zones whose
 * identifier holds it (region or city, "seoul", "new york", "america/new_york") or one of whose
 * abbreviations this year begins with it ("KST", "EDT"), or one of whose `otherNames` holds it
 * (the countries that keep its time, "korea", "brazil"; its old names, "calcutta"). Case and accents
 * are ignored, and so are underscores, hyphens and extra spaces. An empty query finds every option.
 */
export const createTimezoneSearch = <Value extends string>(
  options: readonly SelectionOption<Value>[],
  now = Date.now(),
  otherNamesOf: (value: Value) => readonly string[] = () => [],
) => {
  const zones: IndexedZone<Value>[] = options.map((option) => {
    const zone = moment.tz.zone(option.value);
    const abbreviations = zone
      ? [...new Set([now, now + HALF_YEAR].map((instant) => zone.abbr(instant).toLowerCase()))].filter((abbr) =>
          /^[a-z]+$/.test(abbr),
        )
      : [];
    return {
      option,
      name: normalise(option.value),
      otherNames: otherNamesOf(option.value).map(normalise),
      abbreviations,
      offset: zone ? -zone.utcOffset(now) : 0,
    };
  });

  return (query: string): SelectionOption<Value>[] => {
    const text = normalise(query);
    if (!text) return [...options];
    const offset = parseOffsetQuery(query);
    const matches =
      offset !== undefined
        ? zones.filter((zone) => zone.offset === offset)
        : zones.filter(
            (zone) =>
              zone.name.includes(text) ||
              zone.abbreviations.some((abbr) => abbr.startsWith(text)) ||
              zone.otherNames.some((name) => name.includes(text)),
          );
    return matches.map((zone) => zone.option);
  };
};
