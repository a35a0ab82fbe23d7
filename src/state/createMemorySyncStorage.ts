import { type SyncStorage } from './journal';

/** localStorage as a browser keeps it, in memory: texts under keys, shared by every copy of the app given it (tests). */
export const createMemorySyncStorage = (): SyncStorage & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
};
