import { type TabChannel, type TabNotice } from '../tabChannel';
import { scheduleDocumentKey } from './keys';
import { type ScheduleDocumentsHandle } from './scheduleDocuments';
import { type SettingsDocument } from './settingsDocument';
import { readItem } from './storedText';
import { type KeyValueStorage } from '../storage';

/**
 * Listens to the other tabs' notices: a document another tab wrote is read again into the atoms,
 * keeping what this copy changed and has not yet written. Returns the removal of the listener.
 */
export const listenToTabNotices = <Kind extends string, Data>(
  channel: TabChannel,
  scheduleStorage: KeyValueStorage,
  settings: SettingsDocument,
  schedule: ScheduleDocumentsHandle<Kind, Data>,
): (() => void) => {
  const onNotice = ({ document }: TabNotice) => {
    if (document === 'settings') {
      void settings.read().then((stored) => settings.apply(stored, true));
      return;
    }
    const kind = schedule.kinds.find((name) => name === document);
    if (!kind) return;
    void readItem(scheduleStorage, scheduleDocumentKey(kind))
      .catch(() => null)
      .then(async (text) => {
        // A kind another copy gave up (the storage was full) stays as it is here.
        if (text === null) return;
        const { list, version } = await schedule.read(kind, Promise.resolve(text));
        // A kind changed here and not yet written keeps this copy's value; its write follows.
        if (schedule.isDirty(kind) && schedule.known(kind) !== undefined) return;
        schedule.apply(kind, list, version);
      });
  };
  return channel.subscribe(onNotice);
};
