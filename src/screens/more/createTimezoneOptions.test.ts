import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { createTimezoneOptions, formatTimezoneLabel } from './createTimezoneOptions';

const WINTER = Date.parse('2026-01-15T00:00:00Z');
const SUMMER = Date.parse('2026-07-15T00:00:00Z');

describe('formatTimezoneLabel', () => {
  it.each`
    name                         | now       | label
    ${'Asia/Seoul'}              | ${WINTER} | ${'(GMT+09:00) Asia/Seoul'}
    ${'Asia/Kolkata'}            | ${WINTER} | ${'(GMT+05:30) Asia/Kolkata'}
    ${'America/New_York'}        | ${WINTER} | ${'(GMT-05:00) America/New York'}
    ${'America/New_York'}        | ${SUMMER} | ${'(GMT-04:00) America/New York'}
    ${'UTC'}                     | ${WINTER} | ${'(GMT+00:00) UTC'}
    ${'America/Argentina/Salta'} | ${WINTER} | ${'(GMT-03:00) America/Argentina/Salta'}
  `('$name → $label', ({ name, now, label }) => {
    expect(formatTimezoneLabel(name, now)).toBe(label);
  });
});

describe('createTimezoneOptions', () => {
  const options = createTimezoneOptions(undefined, WINTER);

  it('holds each zone once, under its canonical name, the default zone among them', () => {
    const values = options.map((option) => option.value);
    expect(new Set(values).size).toBe(values.length);
    expect(values.every((value) => moment.tz.zone(value) !== null)).toBe(true);
    expect(options).toContainEqual({ value: DEFAULT_TIMEZONE, label: '(GMT+09:00) Asia/Seoul' });
    expect(values).toEqual(
      expect.arrayContaining(['Asia/Ulaanbaatar', 'Asia/Kolkata', 'Europe/Kyiv', 'America/Sao_Paulo', 'Etc/UTC']),
    );
    for (const alias of ['ROK', 'PRC', 'ROC', 'Japan', 'Etc/GMT-9', 'Asia/Ulan_Bator', 'Brazil/East', 'UTC']) {
      expect(values).not.toContain(alias);
    }
    // Far fewer than the date library's names, old ones included.
    expect(values.length).toBeLessThan(moment.tz.names().length * 0.7);
  });

  it('orders the zones west to east, then by name', () => {
    const picked = createTimezoneOptions(['Asia/Seoul', 'Europe/London', 'Asia/Tokyo', 'America/Los_Angeles'], WINTER);
    expect(picked.map((option) => option.value)).toEqual([
      'America/Los_Angeles',
      'Europe/London',
      'Asia/Seoul',
      'Asia/Tokyo',
    ]);
  });
});
