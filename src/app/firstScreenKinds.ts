import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

/** The schedule kinds the first screen shows: devices open on Home, which shows them all. */
export const firstScreenKinds = (): readonly CategoryKey[] => CATEGORY_KEYS;
