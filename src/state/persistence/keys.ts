import { SK_PERSISTED_STATE, SK_PREFIX } from '../constants';

/** The settings stores, together: a small document. */
export const SK_SETTINGS_DOCUMENT = `${SK_PREFIX}state::settings`;
/** One schedule kind, its list and its version: `{"version":n,"checks":c,"list":[...]}`. */
export const scheduleDocumentKey = (kind: string) => `${SK_PREFIX}state::${kind}`;

/** Where an unreadable document of earlier versions is kept aside, so a bad write never destroys the user's data for good. */
export const SK_PERSISTED_STATE_UNREADABLE = `${SK_PERSISTED_STATE}.unreadable`;
/**
 * Where a document of earlier versions found after its move is kept aside: a tab of an earlier
 * version left open across the upgrade writes it again, and it is never put over the newer documents.
 */
export const SK_PERSISTED_STATE_SUPERSEDED = `${SK_PERSISTED_STATE}.superseded`;

/** The lock of the settings document's read-merge-write across the open copies of the app. */
export const SETTINGS_LOCK = 'settings';
/** The lock of one schedule kind's document. */
export const scheduleLock = (kind: string) => `schedule:${kind}`;
