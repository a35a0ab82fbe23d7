import { defineAtom } from '@/state/defineAtom';

/**
 * Whether a schedule sync has ended (done, skipped or failed) since the app started: until then a
 * record missing from the stored schedule may still come with the first sync.
 */
export const scheduleSyncSettledState = defineAtom({ key: 'scheduleSyncSettled', defaultValue: false });
