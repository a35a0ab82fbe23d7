import { type createStore } from 'jotai';

import { createLocalExclusive, type Exclusive } from '../exclusive';
import { type KeyValueStorage } from '../storage';
import { scheduleDocumentKey } from './keys';
import { createLaterKinds } from './laterKinds';
import { migrateLegacyDocument } from './migration';
import { createReadAhead } from './readAhead';
import { createScheduleDocuments, type ScheduleDocumentsHandle } from './scheduleDocuments';
import { createSettingsDocument, type SettingsDocument } from './settingsDocument';
import { listenToTabNotices } from './tabNotices';
import { type PersistedDocuments, type PersistedStorages, type ScheduleDocuments } from './types';
import { createWriteFailures } from './writeFailures';
import { createWriteQueue } from './writeQueue';

type Store = ReturnType<typeof createStore>;

export interface PersistenceOptions<Kind extends string = string> {
  /**
   * The schedule kinds restored before the gate lets the app draw (those the first screen shows);
   * the others are read once the first screen is drawn, and are listed in the schedule's
   * `restoring` atom until then. Every kind when not given.
   */
  firstKinds?: readonly Kind[];
}

const storagesOf = (storages: KeyValueStorage | PersistedStorages): PersistedStorages =>
  'getItem' in storages ? { settings: storages, schedule: storages, legacy: storages } : storages;

interface Restore<Kind extends string, Data> {
  places: Required<Pick<PersistedStorages, 'settings' | 'schedule' | 'legacy'>>;
  exclusive: Exclusive;
  schedule: ScheduleDocuments<Kind, Data>;
  settings: SettingsDocument;
  kinds: ScheduleDocumentsHandle<Kind, Data>;
  readAhead: ReturnType<typeof createReadAhead<Kind>>;
  /** The kinds the first screen does not show. */
  laterKinds: readonly Kind[];
}

/** Which kinds are restored now and which after the first screen, with what is read now. */
const readNow = async <Kind extends string, Data>({
  places,
  exclusive,
  schedule,
  settings,
  kinds,
  readAhead,
  laterKinds,
}: Restore<Kind, Data>) => {
  const { moved, superseded } = await migrateLegacyDocument({
    storages: places,
    exclusive,
    settings,
    schedule,
    documents: kinds,
  });
  const taken = readAhead.take();
  // A restore that took over a document of earlier versions and wrote: what was read ahead is stale.
  const ahead = superseded ? null : taken;
  // A moved document of earlier versions is at hand whole: every kind is restored at once.
  if (moved) {
    const read = schedule.kinds.map((kind) => moved.kinds[kind]);
    return { now: schedule.kinds, later: [] as Kind[], settings: moved.settings, read };
  }
  // Only a kind with a stored document waits to be read after the first screen (on a first launch none does).
  const storedKeys = await (ahead?.keys ?? kinds.storedKeys());
  const later = storedKeys ? laterKinds.filter((kind) => storedKeys.includes(scheduleDocumentKey(kind))) : laterKinds;
  const now = schedule.kinds.filter((kind) => !later.includes(kind));
  const [stored, ...read] = await Promise.all([
    settings.read(ahead?.settings),
    ...now.map((kind) => kinds.read(kind, ahead?.kinds[kind])),
  ]);
  return { now, later, settings: stored, read };
};

/** The engine's modules, wired together. */
const assemble = <Kind extends string, Data>(
  store: Store,
  storages: KeyValueStorage | PersistedStorages,
  documents: PersistedDocuments<Kind, Data>,
  firstKinds: readonly Kind[],
) => {
  const {
    exclusive = createLocalExclusive(),
    channel = null,
    asciiSchedule = false,
    journal,
    ...places
  } = storagesOf(storages);
  const { schedule } = documents;
  const settings = createSettingsDocument({
    store,
    storage: places.settings,
    exclusive,
    stores: documents.settings,
    channel,
    journal,
  });
  const kinds = createScheduleDocuments({
    store,
    storage: places.schedule,
    exclusive,
    schedule,
    channel,
    ascii: asciiSchedule,
  });
  const later = createLaterKinds(store, schedule, kinds);
  const failures = createWriteFailures({ settings, schedule: kinds, restoring: later.running });
  const queue = createWriteQueue<Kind>({
    kinds: schedule.kinds,
    isDirty: (document) => (document === 'settings' ? settings.isDirty() : kinds.isDirty(document as Kind)),
    write: (document) => (document === 'settings' ? failures.writeSettings() : kinds.write(document as Kind)),
    fail: failures.fail,
    // The settings changed and not yet written are kept at once, before their write starts.
    beforeSchedule: settings.keepPending,
  });
  const restore: Restore<Kind, Data> = {
    places,
    exclusive,
    schedule,
    settings,
    kinds,
    readAhead: createReadAhead(places, firstKinds),
    laterKinds: schedule.kinds.filter((kind) => !firstKinds.includes(kind)),
  };
  return { channel, settings, kinds, later, failures, queue, restore };
};

/**
 * Keeps the features' documents (`PersistedDocuments`) in the storage, one document per part:
 * the settings stores together in one small document (`settingsDocument`), each schedule kind in a
 * document of its own (`scheduleDocuments`), written when the UI thread is quiet (`writeQueue`).
 *
 * The settings and the kinds the first screen shows (`firstKinds`) are restored before the app is
 * drawn, the other kinds right after (`laterKinds`); `flush` also waits for those. The reads start
 * ahead of the restore (`readAhead`); the single document of earlier versions is moved into this
 * layout (`migration`); every value read back is checked against its shape, a wrong field falling
 * back to its default. A full storage gives up the schedule for the user's own data
 * (`writeFailures`). Each write is announced on the tab channel, and a notice from another tab
 * reloads that document into the atoms (`tabNotices`).
 */
export const createPersistence = <Kind extends string, Data>(
  store: Store,
  storages: KeyValueStorage | PersistedStorages,
  documents: PersistedDocuments<Kind, Data>,
  { firstKinds = documents.schedule.kinds }: PersistenceOptions<Kind> = {},
) => {
  const { schedule } = documents;
  const { channel, settings, kinds, later, failures, queue, restore } = assemble(
    store,
    storages,
    documents,
    firstKinds,
  );
  let unsubscribers: (() => void)[] = [];

  const hydrate = async (): Promise<void> => {
    const round = later.begin();
    const restored = await readNow(restore);
    settings.apply(restored.settings, false);
    settings.replayJournal();
    const data = kinds.withDocuments(schedule.initial(), restored.now, restored.read);
    // A later kind's default stands in for it, known as stored: it is written only once it changes.
    const placeholders = later.holdPlaceholders(data, restored.later);
    store.set(schedule.atom, data);
    store.set(schedule.restoring, new Set(restored.later));

    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = [
      ...settings.atoms().map((atom) => store.sub(atom, queue.schedule)),
      store.sub(schedule.atom, queue.schedule),
      ...(channel ? [listenToTabNotices(channel, restore.places.schedule, settings, kinds)] : []),
    ];
    // Changes made again from the journal are written like any other.
    queue.schedule();
    later.start(restored.later, placeholders, round);
  };

  /** Resolves once every kind is restored and every change made so far is in the storage. */
  const flush = async (): Promise<void> => {
    while (later.running() || queue.busy()) {
      const restoring = later.running();
      if (restoring) await restoring;
      await queue.settle();
    }
  };

  /**
   * The page is being left (hidden, reloaded, closed): the settings not yet written are kept in
   * the journal, and their write starts now rather than after this task.
   */
  const leave = () => {
    settings.keepPending();
    if (settings.isDirty()) queue.makeDue(['settings']);
  };

  const dispose = () => {
    later.cancel();
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = [];
  };

  return {
    readAhead: restore.readAhead.start,
    hydrate,
    flush,
    dispose,
    onWriteFailure: failures.onWriteFailure,
    leave,
    makeRoom: failures.makeRoom,
  };
};

export type Persistence = ReturnType<typeof createPersistence>;
