import {
  type AnniversaryReminder,
  type BirthdayReminder,
  type BroadcastReminder,
  type ReleaseReminder,
  type SubReminder,
} from './types';

/** Small record factories for tests: each test states only the fields it is about. */
let counter = 0;
const nextId = (prefix: string) => `${prefix}-${++counter}`;

export const fakeSubReminder = (overrides: Partial<SubReminder> = {}): SubReminder => ({
  id: nextId('step'),
  title: 'Teaser',
  timestamp: '2026-03-10T18:00:00+09:00',
  ...overrides,
});

export const fakeRelease = (overrides: Partial<ReleaseReminder> = {}): ReleaseReminder => ({
  id: nextId('release'),
  active: true,
  artist: 'Aurora Lane',
  title: 'Starlight',
  type: 'Mini Album',
  timestamp: '2026-03-12T18:00:00+09:00',
  ...overrides,
});

export const fakeBroadcast = (overrides: Partial<BroadcastReminder> = {}): BroadcastReminder => ({
  id: nextId('broadcast'),
  active: true,
  title: 'Music Stage',
  channel: 'KBN',
  timestamp: '2026-03-13T17:00:00+09:00',
  ...overrides,
});

export const fakeBirthday = (overrides: Partial<BirthdayReminder> = {}): BirthdayReminder => ({
  id: nextId('birthday'),
  active: true,
  artist: 'Min Seo',
  timestamp: '1999-05-10T00:00:00+09:00',
  ...overrides,
});

export const fakeAnniversary = (overrides: Partial<AnniversaryReminder> = {}): AnniversaryReminder => ({
  id: nextId('anniversary'),
  active: true,
  artist: 'Aurora Lane',
  timestamp: '2018-08-20T00:00:00+09:00',
  ...overrides,
});
