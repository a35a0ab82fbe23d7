import { type CategoryKey } from '@/schedule/types';
import {
  createPersistence as createPersistenceOf,
  type PersistenceOptions as EngineOptions,
} from '@/state/persistence/createPersistence';
import { type PersistedStorages, type WriteFailure as EngineWriteFailure } from '@/state/persistence/types';
import { type AppStore } from '@/state/defineAtom';
import { type KeyValueStorage } from '@/state/storage';
import { PERSISTED_DOCUMENTS } from './persistedDocuments';

export type { AppStore } from '@/state/defineAtom';
export type PersistenceOptions = EngineOptions<CategoryKey>;
export type WriteFailure = EngineWriteFailure<CategoryKey>;

/** Keeps the app's documents (`PERSISTED_DOCUMENTS`) in `storages`: the persistence engine of `state/persistence`. */
export const createPersistence = (
  store: AppStore,
  storages: KeyValueStorage | PersistedStorages,
  options: PersistenceOptions = {},
) => createPersistenceOf(store, storages, PERSISTED_DOCUMENTS, options);

export type Persistence = ReturnType<typeof createPersistence>;
