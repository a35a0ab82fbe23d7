import { type SyncStorage } from './journal';

/** The browser's localStorage; null while the page is pre-rendered or the site's storage is blocked. */
export const journalStorage = (): SyncStorage | null => {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
};
