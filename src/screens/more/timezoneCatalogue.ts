import { getAllCountries, getAllTimezones, type Country, type Timezone } from 'countries-and-timezones';
import moment from 'moment-timezone';

/*
 * The time zones a person picks from: the tz database's own zones, each under its canonical name
 * (the ones its country table lists, and UTC), with the names of the countries that use it and the
 * old names that lead to it ("Asia/Calcutta", "ROK", "US/Eastern"). The package ships the tz
 * database's tables; moment-timezone's data decides which zones the app can show.
 */

/** The zone for the world's time rather than a place's. */
const UTC_ZONE = 'Etc/UTC';

export interface CatalogueZone {
  /** The canonical name, "Asia/Seoul". */
  name: string;
  /** The countries that keep this zone's time, by their English names ("South Korea"). */
  countries: string[];
  /** The zone's other names, which lead to it ("ROK"). */
  aliases: string[];
}

interface Catalogue {
  zones: CatalogueZone[];
  byName: Map<string, CatalogueZone>;
  /** Any known name, canonical or not, to its canonical zone's name. */
  canonical: Map<string, string>;
}

let catalogue: Catalogue | undefined;

const buildCatalogue = (): Catalogue => {
  const countries: Record<string, Country> = getAllCountries({ deprecated: true });
  const all = Object.values<Timezone>(getAllTimezones({ deprecated: true }));
  // The Etc/GMT±N zones and the like keep no place's time: they are not listed, and lead to none.
  const listed = all.filter(
    (zone) => !zone.aliasOf && (zone.countries.length > 0 || zone.name === UTC_ZONE) && moment.tz.zone(zone.name),
  );
  const byName = new Map<string, CatalogueZone>(
    listed.map((zone) => [
      zone.name,
      {
        name: zone.name,
        countries: zone.countries.map((code) => countries[code]?.name).filter((name): name is string => !!name),
        aliases: [],
      },
    ]),
  );
  const canonical = new Map<string, string>([...byName.keys()].map((name) => [name, name]));
  for (const alias of all) {
    const zone = alias.aliasOf ? byName.get(alias.aliasOf) : undefined;
    if (!zone) continue;
    canonical.set(alias.name, zone.name);
    zone.aliases.push(alias.name);
  }
  return { zones: [...byName.values()], canonical, byName };
};

/** The catalogue, built on first use (the dialog's, not the first screen's). */
const getCatalogue = () => (catalogue ??= buildCatalogue());

/** Every zone to pick from, under its canonical name. */
export const catalogueZones = (): readonly CatalogueZone[] => getCatalogue().zones;

/** The zones' canonical names. */
export const canonicalZoneNames = (): string[] => catalogueZones().map((zone) => zone.name);

/**
 * The canonical name of a zone known by any of its names ("Asia/Calcutta" → "Asia/Kolkata"); a
 * name the catalogue holds no zone for is given back as it is.
 */
export const canonicalZoneName = (name: string): string => getCatalogue().canonical.get(name) ?? name;

/** The names besides its own that find a zone: its countries' and its old ones. */
export const otherZoneNames = (name: string): string[] => {
  const zone = getCatalogue().byName.get(name);
  return zone ? [...zone.countries, ...zone.aliases] : [];
};
