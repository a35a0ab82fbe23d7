import { type MessageDescriptor } from '@lingui/core';

import { CATEGORY_KEYS } from '@/schedule/types';
import { UPCOMING_COUNTS } from '@/artists/texts';

import { type UpcomingCounts } from './followedReminders';

/** "2 releases · 1 broadcast · 0 birthdays · 0 anniversaries": the count of each kind, in the order of the kinds. */
export const formatUpcomingCounts = (counts: UpcomingCounts, _: (descriptor: MessageDescriptor) => string): string =>
  CATEGORY_KEYS.map((kind) => _(UPCOMING_COUNTS[kind](counts[kind]))).join(' · ');
