import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

import { type UpcomingCounts } from './followedReminders';

const KIND_NAMES: Record<CategoryKey, [one: string, many: string]> = {
  releases: ['release', 'releases'],
  broadcasts: ['broadcast', 'broadcasts'],
  birthdays: ['birthday', 'birthdays'],
  anniversaries: ['anniversary', 'anniversaries'],
};

/** "2 releases · 1 broadcast · 0 birthdays · 0 anniversaries": the count of each kind, in the order of the kinds. */
export const formatUpcomingCounts = (counts: UpcomingCounts): string =>
  CATEGORY_KEYS.map((kind) => `${counts[kind]} ${KIND_NAMES[kind][counts[kind] === 1 ? 0 : 1]}`).join(' · ');
