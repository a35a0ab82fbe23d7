import { type PersistedStorages } from './persistence/types';
import { createFileStorage } from './fileStorage.adapter';
import { storage } from './storage';

/**
 * Where the app state is kept on devices: the settings in the key-value storage, each schedule
 * kind in a file of its own (several MB each at large schedules), and the document of earlier
 * versions in the key-value storage, where they left it.
 */
export const persistedStorages: PersistedStorages = {
  settings: storage,
  schedule: createFileStorage(),
  legacy: storage,
};

/** Devices keep what the app stores without being asked. */
export const askToKeepStorage = (): void => undefined;
