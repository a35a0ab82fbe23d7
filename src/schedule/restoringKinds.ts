import { atom, type createStore } from 'jotai';

import { defineAtom } from '@/state/defineAtom';

import { type CategoryKey } from './types';

type Store = ReturnType<typeof createStore>;

const NONE: ReadonlySet<CategoryKey> = new Set();

/**
 * The schedule kinds whose stored lists are still being read into "appData" after the first
 * screen was drawn. Until a kind is in, its list reads empty: its screens show it as loading,
 * never as having no reminders.
 */
export const restoringKindsAtom = defineAtom({ key: 'restoringKinds', defaultValue: NONE });

const restoringOf = {
  releases: atom((get) => get(restoringKindsAtom).has('releases')),
  broadcasts: atom((get) => get(restoringKindsAtom).has('broadcasts')),
  birthdays: atom((get) => get(restoringKindsAtom).has('birthdays')),
  anniversaries: atom((get) => get(restoringKindsAtom).has('anniversaries')),
} as const;

/** Whether the stored list of `kind` is still being restored. */
export const kindRestoringState = (kind: CategoryKey) => restoringOf[kind];

/** Whether any kind's stored list is still being restored. */
export const anyKindRestoringState = atom((get) => get(restoringKindsAtom).size > 0);

/** Resolves once every stored kind has been restored into `store`. */
export const whenKindsRestored = (store: Store): Promise<void> =>
  new Promise((resolve) => {
    if (store.get(restoringKindsAtom).size === 0) {
      resolve();
      return;
    }
    const unsubscribe = store.sub(restoringKindsAtom, () => {
      if (store.get(restoringKindsAtom).size > 0) return;
      unsubscribe();
      resolve();
    });
  });
