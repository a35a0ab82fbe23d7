import { createStore } from 'jotai';

import { beforeAppReload } from '@/state/appReload';
import { onPageLeave } from '@/state/pageLeave';
import { askToKeepStorage, persistedStorages } from '@/state/persistedStorages';
import { setRoomMaker } from '@/state/storageRoom';
import { firstScreenKinds } from './firstScreenKinds';
import { createPersistence } from './persistence';

/** The app's one state container and its persistence into the device storage. */
export const appStore = createStore();
export const appPersistence = createPersistence(appStore, persistedStorages, { firstKinds: firstScreenKinds() });

askToKeepStorage();
// The user's own data (settings, saved reminders) comes before the downloaded schedule when the storage is full.
setRoomMaker(() => appPersistence.makeRoom());
onPageLeave(() => appPersistence.leave());

// A reload for a newer version (a part of the app gone with the older one) first writes what is pending.
beforeAppReload(() => appPersistence.flush());
