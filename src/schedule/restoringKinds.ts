import { atom, type Atom, type createStore } from 'jotai';

import { defineAtom } from '@/state/defineAtom';

import { byKind } from './kinds';
import { type CategoryKey } from './types';

type Store = ReturnType<typeof createStore>;

const NONE: ReadonlySet<CategoryKey> = new Set();

/**
 * The schedule kinds whose stored lists are still being read into "appData" after the first
 * screen was drawn. Until a kind is in, its list reads empty: its screens show it as loading,
 * never as having no reminders.
 */
export const restoringKindsAtom = defineAtom({ key: 'restoringKinds', defaultValue: NONE });

/** One flag per kind, so a screen re-renders only for its own kind. */
const restoringOf = byKind((kind) => atom((get) => get(restoringKindsAtom).has(kind)));

/** Whether the stored list of `kind` is still being restored. */
export const kindRestoringState = (kind: CategoryKey): Atom<boolean> => restoringOf[kind];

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
