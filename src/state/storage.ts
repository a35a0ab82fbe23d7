import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value storage of the device: texts under text keys. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Every key with its text, read at once (one transaction where the storage has them). */
  getAllEntries?(): Promise<readonly (readonly [string, string])[]>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/** An in-memory storage for tests and benchmarks; counts writes. */
export const createMemoryStorage = (initial: Record<string, string> = {}) => {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; bytes: number }[] = [];
  const memory: KeyValueStorage & { data: Map<string, string>; writes: typeof writes } = {
    data,
    writes,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ key, bytes: value.length });
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiRemove: async (keys) => {
      keys.forEach((key) => data.delete(key));
    },
    getAllKeys: async () => [...data.keys()],
    getAllEntries: async () => [...data.entries()],
  };
  return memory;
};
