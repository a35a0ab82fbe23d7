import { createStore } from 'jotai';

import { createPersistence } from './persistence';
import { storage } from './storage';

/** The app's one state container and its persistence into the device storage. */
export const appStore = createStore();
export const appPersistence = createPersistence(appStore, storage);
