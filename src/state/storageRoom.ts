import { reportError } from './reportError';

/**
 * Whether a storage refused a write for want of space: the browser's quota (QuotaExceededError,
 * Firefox's NS_ERROR_DOM_QUOTA_REACHED), a full disk on devices (SQLite's "database or disk is
 * full", ENOSPC).
 */
export const isStorageFull = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 'ENOSPC') return true;
  return typeof message === 'string' && /quota|disk is full|no space left|ENOSPC|SQLITE_FULL/i.test(message);
};

/** Frees stored data the app can get again (the downloaded schedule); true when it freed some. */
export type RoomMaker = () => Promise<boolean>;

let roomMaker: RoomMaker | null = null;

/** Names what `makeRoom` frees; the app's persistence gives up its stored schedule. */
export const setRoomMaker = (next: RoomMaker | null): void => {
  roomMaker = next;
};

/** Frees what can be freed, for the user's own data; false when nothing was (or could be) freed. */
export const makeRoom = async (): Promise<boolean> => {
  if (!roomMaker) return false;
  try {
    return await roomMaker();
  } catch (error) {
    reportError('makeRoom', error);
    return false;
  }
};

/**
 * Runs a write of the user's own data; when the storage is full, frees what `makeRoom` can and
 * writes again, once. A write that still fails (or fails otherwise) fails with its error.
 */
export const writeWithRoom = async <T>(write: () => Promise<T>): Promise<T> => {
  try {
    return await write();
  } catch (error) {
    if (!isStorageFull(error) || !(await makeRoom())) throw error;
    return write();
  }
};
