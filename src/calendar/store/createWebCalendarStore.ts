import { type CalendarPermissionStatus } from '../types';
import { createLocalCalendarStore, type DocumentStorage } from './createLocalCalendarStore';
import { type CalendarStore } from './types';

/** Keys of the browser's calendar store; kept apart from the app's own "lumeno::" keys. */
export const WEB_CALENDAR_PREFIX = 'lumeno-calendar::';

const randomId = (): string => {
  const uuid = globalThis.crypto?.randomUUID?.();
  return uuid ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
};

/**
 * The calendar store of the browser: the app's calendar and its events kept in
 * the given text storage (localStorage), so they survive reloads. The browser
 * needs no permission for data of its own: the first request is answered
 * "authorized", and the answer is kept.
 */
export const createWebCalendarStore = (storage: DocumentStorage, newId: () => string = randomId): CalendarStore => {
  const permissionKey = `${WEB_CALENDAR_PREFIX}permission`;
  const readPermission = (): CalendarPermissionStatus =>
    storage.getItem(permissionKey) === 'authorized' ? 'authorized' : 'undetermined';
  return createLocalCalendarStore({
    storage,
    prefix: WEB_CALENDAR_PREFIX,
    newId,
    permission: {
      query: readPermission,
      request: () => {
        storage.setItem(permissionKey, 'authorized');
        return 'authorized';
      },
    },
  });
};
