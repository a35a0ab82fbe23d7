import { type KeyValueStorage } from '../storage';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './keys';
import { listKeys, readItem } from './storedText';

/** The documents read ahead of the restore. */
export interface ReadAheadTexts<Kind extends string> {
  settings: Promise<string | null>;
  kinds: Partial<Record<Kind, Promise<string | null>>>;
  /** The keys the schedule's storage holds, or null when they could not be listed. */
  keys: Promise<readonly string[] | null>;
}

/**
 * Starts reading the documents the restore needs (the settings and the kinds of the first screen)
 * while the rest of the app is still loading; the restore then takes over what has come, once.
 */
export const createReadAhead = <Kind extends string>(
  storages: { settings: KeyValueStorage; schedule: KeyValueStorage },
  firstKinds: readonly Kind[],
) => {
  let texts: ReadAheadTexts<Kind> | null = null;

  /** Starts the reads, once; a failed read is met (and reported) by the restore. */
  const start = () => {
    if (texts) return;
    const quiet = (text: Promise<string | null>) => {
      text.catch(() => undefined);
      return text;
    };
    texts = {
      settings: quiet(readItem(storages.settings, SK_SETTINGS_DOCUMENT)),
      kinds: Object.fromEntries(
        firstKinds.map((kind) => [kind, quiet(readItem(storages.schedule, scheduleDocumentKey(kind)))]),
      ) as Record<Kind, Promise<string | null>>,
      keys: listKeys(storages.schedule),
    };
  };

  /** What was read ahead, or null; the next restore reads anew. */
  const take = (): ReadAheadTexts<Kind> | null => {
    const taken = texts;
    texts = null;
    return taken;
  };

  return { start, take };
};
