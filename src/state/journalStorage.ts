import { type SyncStorage } from './journal';

/** Devices have no synchronous storage, and nothing there cuts a write short as a page reload does. */
export const journalStorage = (): SyncStorage | null => null;
