import { canonicalZoneName, catalogueZones } from './timezoneCatalogue';

describe('canonicalZoneName', () => {
  it.each([
    ['Asia/Seoul', 'Asia/Seoul'],
    ['ROK', 'Asia/Seoul'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Ulan_Bator', 'Asia/Ulaanbaatar'],
    ['Brazil/East', 'America/Sao_Paulo'],
    ['US/Hawaii', 'Pacific/Honolulu'],
    ['UTC', 'Etc/UTC'],
    // Placeless zones and unknown names are given back as they are.
    ['Etc/GMT-9', 'Etc/GMT-9'],
    ['Mars/Olympus_Mons', 'Mars/Olympus_Mons'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalZoneName(name)).toBe(canonical);
  });
});

describe('catalogueZones', () => {
  it('names the countries of each zone and its old names', () => {
    const seoul = catalogueZones().find((zone) => zone.name === 'Asia/Seoul');
    expect(seoul).toEqual({ name: 'Asia/Seoul', countries: ['South Korea'], aliases: ['ROK'] });
    expect(catalogueZones().every((zone) => canonicalZoneName(zone.name) === zone.name)).toBe(true);
  });
});
