import { atom, type createStore } from 'jotai';

import { defineAtom } from '@/state/defineAtom';

import { byKind } from './kinds';
import { CATEGORY_KEYS, type CategoryKey } from './types';

type Store = ReturnType<typeof createStore>;

/**
 * Where a kind stands in the latest sync: `idle` before any run of this launch has told, `pending`
 * while the run may still bring its list, `done` once it is stored or found unchanged, `failed`
 * when the run ended without it (the site answered with an error, the request timed out, the
 * document could not be read).
 */
export type KindSyncStatus = 'idle' | 'pending' | 'done' | 'failed';

export type ScheduleSyncStatus = Readonly<Record<CategoryKey, KindSyncStatus>>;

const ALL_IDLE: ScheduleSyncStatus = byKind((): KindSyncStatus => 'idle');

/** Each kind's place in the latest sync; in memory only, every launch starts idle. */
export const scheduleSyncStatusAtom = defineAtom({ key: 'scheduleSyncStatus', defaultValue: ALL_IDLE });

const statusOf = byKind((kind) => atom((get) => get(scheduleSyncStatusAtom)[kind]));

/** Where `kind` stands in the latest sync. */
export const kindSyncStatusState = (kind: CategoryKey) => statusOf[kind];

/** Whether the latest sync ended without one kind or more. */
export const anyKindFailedState = atom((get) =>
  CATEGORY_KEYS.some((kind) => get(scheduleSyncStatusAtom)[kind] === 'failed'),
);

/** Sets the given kinds (all by default) to `status`; the others keep theirs. */
export const setKindSyncStatus = (
  store: Store,
  status: KindSyncStatus,
  kinds: readonly CategoryKey[] = CATEGORY_KEYS,
): void => {
  const current = store.get(scheduleSyncStatusAtom);
  if (kinds.every((kind) => current[kind] === status)) return;
  const next = { ...current };
  for (const kind of kinds) next[kind] = status;
  store.set(scheduleSyncStatusAtom, next);
};

/** Turns every kind still pending into `status` (the run ended). */
export const settlePendingKinds = (store: Store, status: 'done' | 'failed'): void => {
  const current = store.get(scheduleSyncStatusAtom);
  setKindSyncStatus(
    store,
    status,
    CATEGORY_KEYS.filter((kind) => current[kind] === 'pending'),
  );
};

/**
 * Counts the user's requests for a sync ("Try again"); the app's sync controller runs one at each
 * change, so a screen asks for a sync without holding the controller.
 */
export const scheduleSyncRequestsAtom = defineAtom({ key: 'scheduleSyncRequests', defaultValue: 0 });

/** Asks the app's sync controller for a run now. */
export const requestScheduleSync = (store: Store): void => {
  store.set(scheduleSyncRequestsAtom, (count) => count + 1);
};
