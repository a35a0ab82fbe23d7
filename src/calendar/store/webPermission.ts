import { type KeyValueStorage } from '@/state/storage';

import { type CalendarPermissionStatus } from '../types';
import { type PermissionSource } from './createLocalCalendarStore';
import { WEB_PERMISSION_KEY } from './webCalendarKeys';

/**
 * The browser's permission for the app's own calendar: the first request is answered
 * "authorized" at once, and the answer is kept in `storage` for the next launch when it takes
 * it (one that refuses it leaves the answer for this session). `readDocument` reads the kept
 * answer as the store's own reads are made.
 */
export const webPermission = (
  storage: KeyValueStorage,
  readDocument: (key: string) => Promise<string | null>,
): PermissionSource => {
  let granted = false;
  return {
    query: async (): Promise<CalendarPermissionStatus> => {
      if (granted) return 'authorized';
      const stored = await readDocument(WEB_PERMISSION_KEY).catch(() => null);
      return stored === 'authorized' ? 'authorized' : 'undetermined';
    },
    request: async () => {
      granted = true;
      // Kept for the next launch; the answer waits for nothing (this launch knows it already).
      void storage.setItem(WEB_PERMISSION_KEY, 'authorized').catch(() => undefined);
      return 'authorized';
    },
  };
};
