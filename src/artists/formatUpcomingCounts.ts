import { CARD_KINDS } from '@/cards/cardKinds';
import { CATEGORY_KEYS } from '@/schedule/types';

import { type UpcomingCounts } from './followedReminders';

/** "2 releases · 1 broadcast · 0 birthdays · 0 anniversaries": the count of each kind, in the order of the kinds. */
export const formatUpcomingCounts = (counts: UpcomingCounts): string =>
  CATEGORY_KEYS.map((kind) => {
    const { one, many } = CARD_KINDS[kind].texts;
    return `${counts[kind]} ${counts[kind] === 1 ? one : many}`;
  }).join(' · ');
