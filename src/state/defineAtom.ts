import { atom, type createStore, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

import { isRecord } from './utils';

export type SetStateAction<T> = T | typeof RESET | ((previous: T) => T);
/** The store the app's atoms live in (one per app; tests make their own). */
export type AppStore = ReturnType<typeof createStore>;

/** An atom of the app state: read, set (a value, an update of the previous one) or reset to its default. */
export type StateAtom<T> = WritableAtom<T, [SetStateAction<T>], void> & { key: string; defaultValue: T };

/** Marks an atom as part of the persisted-state document. */
export const persistAtom = 'persistAtom' as const;
type AtomEffect = typeof persistAtom;

export interface PersistedAtomEntry {
  key: string;
  atom: StateAtom<unknown>;
  defaultValue: unknown;
}

const keys = new Set<string>();
export const persistedAtoms: PersistedAtomEntry[] = [];

const resolve = <T>(previous: T, action: SetStateAction<T>, defaultValue: T): T => {
  if (action === RESET) return defaultValue;
  if (typeof action === 'function') return (action as (p: T) => T)(previous);
  return action;
};

/** Defines an atom from a key (unique across the app), a default value and its effects. */
export const defineAtom = <T>({
  key,
  defaultValue,
  effects = [],
}: {
  key: string;
  defaultValue: T;
  effects?: AtomEffect[];
}): StateAtom<T> => {
  if (keys.has(key)) throw new Error(`Atom key "${key}" is defined twice`);
  keys.add(key);
  const base = atom<T>(defaultValue);
  const stateAtom = atom(
    (get) => get(base),
    (get, set, action: SetStateAction<T>) => set(base, resolve(get(base), action, defaultValue)),
  ) as StateAtom<T>;
  stateAtom.key = key;
  stateAtom.debugLabel = key;
  stateAtom.defaultValue = defaultValue;
  if (effects.includes(persistAtom)) {
    persistedAtoms.push({ key, atom: stateAtom as StateAtom<unknown>, defaultValue });
  }
  return stateAtom;
};

/**
 * The atom of one field of a record atom, the field named by a key the compiler checks (a misspelt
 * field does not compile). Read gives the field's value (its default when absent or null); a write
 * copies the record with the new value; a reset writes the field's default, the one in the record's
 * default value. Fields of fields are reached by selecting again: `selectField(selectField(a, 'b'), 'c')`.
 */
export const selectField = <T extends object, K extends keyof T & string>(
  source: StateAtom<T>,
  field: K,
): StateAtom<T[K]> => {
  const defaultValue = source.defaultValue[field];
  const read = (record: T): T[K] => (isRecord(record) ? (record as T)[field] : undefined) ?? defaultValue;
  const selector = atom(
    (get) => read(get(source)),
    (get, set, action: SetStateAction<T[K]>) => {
      const record = get(source);
      set(source, { ...(isRecord(record) ? record : {}), [field]: resolve(read(record), action, defaultValue) } as T);
    },
  ) as StateAtom<T[K]>;
  selector.key = `${source.key}.${field}`;
  selector.debugLabel = selector.key;
  selector.defaultValue = defaultValue;
  return selector;
};

export { isRecord };
