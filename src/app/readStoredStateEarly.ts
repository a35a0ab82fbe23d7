/**
 * Imported by the entry before the app's screens load: the stored documents are read while the
 * rest of the app is still being loaded (the persisted-state gate's restore takes them over).
 */
import { appPersistence } from './appStore';

appPersistence.readAhead();
