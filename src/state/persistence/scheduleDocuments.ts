import { type createStore } from 'jotai';

import { isRecord } from '../defineAtom';
import { type Exclusive } from '../exclusive';
import { reportError } from '../reportError';
import { type KeyValueStorage } from '../storage';
import { type TabChannel } from '../tabChannel';
import { scheduleDocumentKey, scheduleLock } from './keys';
import { checkVersion, listKeys, parseStoredText, readItem, storedVersionOf, toAsciiJson } from './storedText';
import { type KindDocument, type KindValue, type ScheduleDocuments } from './types';

type Store = ReturnType<typeof createStore>;

export interface ScheduleDocumentsOptions<Kind extends string, Data> {
  store: Store;
  storage: KeyValueStorage;
  exclusive: Exclusive;
  schedule: ScheduleDocuments<Kind, Data>;
  channel: TabChannel | null;
  ascii: boolean;
}

// Every list kept has passed the checks of its schedule (`checks`): stored with their version, it is
// read back without checking it again.
const documentText = (checks: number, ascii: boolean, { version, list }: KindDocument) => {
  const text = JSON.stringify({ version, checks, list });
  return ascii ? toAsciiJson(text) : text;
};

/** A kind's stored text parsed; damaged when it is there and not a JSON object (reported). */
const parseKindText = (kind: string, stored: string | null): { value: unknown; isDamaged: boolean } => {
  const parsed = parseStoredText(stored);
  if (stored !== null && (!parsed || !isRecord(parsed.value))) {
    // Its kind starts empty at version 0, so the next sync downloads it again.
    reportError('restoreState', new Error(`The stored ${kind} document is damaged (${stored.length} characters)`));
    return { value: parsed?.value, isDamaged: true };
  }
  return { value: parsed?.value, isDamaged: false };
};

/**
 * Whether another tab stored a newer copy of `kind` than `version` meanwhile (a reset to 0 always
 * goes). The copy this one knew (`replacing`) is replaced whatever its version, and a damaged
 * document (`replacing` undefined) whatever its head reads: neither may hold the kind back.
 */
const isOlderThanStored = async (
  storage: KeyValueStorage,
  kind: string,
  version: number,
  replacing: number | undefined,
): Promise<boolean> => {
  if (version === 0 || replacing === undefined) return false;
  const storedVersion = storedVersionOf(await storage.getItem(scheduleDocumentKey(kind)));
  return storedVersion > version && storedVersion !== replacing;
};

/** Removes the documents of `kinds` that `storage` holds (all of them when it cannot list its keys); returns those removed. */
const removeStoredKinds = async <Kind extends string>(
  storage: KeyValueStorage,
  exclusive: Exclusive,
  kinds: readonly Kind[],
): Promise<Kind[]> => {
  const keys = await listKeys(storage);
  const removed: Kind[] = [];
  for (const kind of kinds) {
    if (keys !== null && !keys.includes(scheduleDocumentKey(kind))) continue;
    try {
      await exclusive(scheduleLock(kind), () => storage.removeItem(scheduleDocumentKey(kind)));
      removed.push(kind);
    } catch (error) {
      reportError('persistState', error);
    }
  }
  return removed;
};

/** The schedule's documents as this copy holds them: where they go, and what it knows of them. */
interface Held<Kind extends string, Data> extends ScheduleDocumentsOptions<Kind, Data> {
  /** What each kind's document last held as far as this copy knows: read at restore, written, or heard from a tab. */
  known: Partial<Record<Kind, KindValue>>;
  /** Kinds whose stored document could not be read (cut off, not JSON): reported, and written over by the next download. */
  damaged: Set<Kind>;
  /** The stored schedule was given up to make room for the user's own data: no kind is stored again this launch. */
  givenUp: boolean;
}

const currentKind = <Kind extends string, Data>({ store, schedule }: Held<Kind, Data>, kind: Kind) =>
  schedule.kindOf(store.get(schedule.atom), kind);

const isDirty = <Kind extends string, Data>(held: Held<Kind, Data>, kind: Kind): boolean => {
  const value = currentKind(held, kind);
  const stored = held.known[kind];
  return !stored || value.list !== stored.list || value.version !== stored.version;
};

/** Reads one kind's document, checked; a damaged or unreadable one gives the kind empty at version 0. */
const read = async <Kind extends string, Data>(
  { storage, schedule, damaged }: Held<Kind, Data>,
  kind: Kind,
  text = readItem(storage, scheduleDocumentKey(kind)),
): Promise<KindDocument> => {
  try {
    const { value, isDamaged } = parseKindText(kind, await text);
    if (isDamaged) damaged.add(kind);
    else damaged.delete(kind);
    return schedule.check(kind, value);
  } catch (error) {
    reportError('restoreState', error);
    return schedule.check(kind, {});
  }
};

const apply = <Kind extends string, Data>(
  { store, schedule, known }: Held<Kind, Data>,
  kind: Kind,
  { list, version }: KindDocument,
) => {
  known[kind] = { list, version };
  store.set(schedule.atom, (previous) => schedule.withKind(previous, kind, list, version));
};

const write = async <Kind extends string, Data>(held: Held<Kind, Data>, kind: Kind) => {
  const { storage, exclusive, channel, known, damaged } = held;
  const snapshot = currentKind(held, kind);
  const version = checkVersion(snapshot.version);
  const list = Array.isArray(snapshot.list) ? snapshot.list : [];
  // What this copy last knew stored: the document it means to replace.
  const replacing = damaged.has(kind) ? undefined : checkVersion(known[kind]?.version);
  // Marked as known before the write: a failed write is not retried until the kind changes again.
  known[kind] = snapshot;
  if (held.givenUp) return;
  const written = await exclusive(scheduleLock(kind), async () => {
    // With other tabs about, never put an older copy over a newer one another tab stored meanwhile.
    if (channel && (await isOlderThanStored(storage, kind, version, replacing))) return false;
    await storage.setItem(scheduleDocumentKey(kind), documentText(held.schedule.checks, held.ascii, { version, list }));
    damaged.delete(kind);
    return true;
  });
  if (written) {
    channel?.post({ document: kind });
    return;
  }
  // Another tab holds a newer copy: show that one instead, unless this kind changed again meanwhile.
  const stored = await read(held, kind);
  if (known[kind] === snapshot && !isDirty(held, kind)) apply(held, kind, stored);
};

/**
 * Each schedule kind, its list and version, in a document of its own (`scheduleDocumentKey`),
 * written only when that kind changed. With other tabs about, a kind is never written over a
 * newer version another tab stored.
 */
export const createScheduleDocuments = <Kind extends string, Data>(options: ScheduleDocumentsOptions<Kind, Data>) => {
  const held: Held<Kind, Data> = { ...options, known: {}, damaged: new Set(), givenUp: false };
  const { store, storage, exclusive, schedule, ascii, known } = held;
  return {
    kinds: schedule.kinds,
    textOf: (document: KindDocument) => documentText(schedule.checks, ascii, document),
    current: () => store.get(schedule.atom),
    isDirty: (kind: Kind) => isDirty(held, kind),
    read: (kind: Kind, text?: Promise<string | null>) => read(held, kind, text),
    apply: (kind: Kind, list: unknown[], version: number) => apply(held, kind, { list, version }),
    write: (kind: Kind) => write(held, kind),
    /**
     * Removes every stored kind and stores none again this launch (the kinds stay in the atom and
     * are downloaded again at the next launch). Returns the kinds removed.
     */
    giveUp: (): Promise<Kind[]> => {
      held.givenUp = true;
      return removeStoredKinds(storage, exclusive, schedule.kinds);
    },
    /** `data` with each of `kinds` set to its document, each then known as stored. */
    withDocuments: (data: Data, kinds: readonly Kind[], documents: readonly KindDocument[]): Data =>
      kinds.reduce((next, kind, index) => {
        const { list, version } = documents[index];
        known[kind] = { list, version };
        return schedule.withKind(next, kind, list, version);
      }, data),
    known: (kind: Kind): KindValue | undefined => known[kind],
    /** Counts `value` (a default standing in for the kind) as what is stored: it is written only once it changes. */
    standIn: (kind: Kind, value: KindValue) => {
      known[kind] = value;
    },
    storedKeys: () => listKeys(storage),
  };
};

export type ScheduleDocumentsHandle<Kind extends string = string, Data = unknown> = ReturnType<
  typeof createScheduleDocuments<Kind, Data>
>;
