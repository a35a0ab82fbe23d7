import { atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

import { isRecord } from './utils';

export type SetStateAction<T> = T | typeof RESET | ((previous: T) => T);
export type StateAtom<T> = WritableAtom<T, [SetStateAction<T>], void> & { key: string };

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
  if (effects.includes(persistAtom)) {
    persistedAtoms.push({ key, atom: stateAtom as StateAtom<unknown>, defaultValue });
  }
  return stateAtom;
};

const getAtPath = (value: unknown, path: string[]): unknown => {
  let current = value;
  for (const name of path) {
    if (!isRecord(current)) return undefined;
    current = current[name];
  }
  return current;
};

const setAtPath = (value: unknown, path: string[], next: unknown): unknown => {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  const record = isRecord(value) ? value : {};
  return { ...record, [head]: setAtPath(record[head], rest, next) };
};

/**
 * A named view of one path inside an atom. Read gives the value there (or the
 * default when absent or null); write copies the records on the way; reset writes the default.
 */
export const createSelector = <T>({
  atom: source,
  path,
  defaultValue,
}: {
  atom: StateAtom<any>; // any atom's record
  path: string;
  defaultValue: T;
}): StateAtom<T> => {
  const names = path.split('.');
  const read = (record: unknown): T => (getAtPath(record, names) ?? defaultValue) as T;
  const selector = atom(
    (get) => read(get(source)),
    (get, set, action: SetStateAction<T>) => {
      const record = get(source);
      set(source, setAtPath(record, names, resolve(read(record), action, defaultValue)));
    },
  ) as StateAtom<T>;
  selector.key = `${source.key}.${path}`;
  selector.debugLabel = selector.key;
  return selector;
};

export { isRecord };
