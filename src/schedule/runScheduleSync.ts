import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

import { type StateAtom, type AppStore } from '@/state/defineAtom';
import { isRecord } from '@/state/utils';
import { kindListState, kindVersionState, updatingAppDataState, versionsState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';

import { whenKindsRestored } from '@/schedule/restoringKinds';
import { whenIdle } from '@/state/whenIdle';

import { checkReminderList } from './checkReminderList';
import { decompress } from './decompress';
import { getJSONTextOrEarly } from './earlyRequests';
import { createAppDataEndpoint, createMetadataEndpoint } from './endpoints';
import { type GetJSONOptions, type JSONTextResponse, parseJSONBody, REQUEST_TIMEOUT } from './httpClient';
import { setKindSyncStatus, settlePendingKinds } from './scheduleSyncStatus';
import { CATEGORY_KEYS, type CategoryKey } from './types';

/** A further run starts only when at least this many whole hours have passed since the last completed one. */
export const MIN_HOURS_BETWEEN_RUNS = 2;
const HOUR = 60 * 60 * 1000;

/** What one controller keeps between runs, in memory, for the life of the launch. */
export interface ScheduleSyncSession {
  lastCompletedAt: number | null;
}

export const createScheduleSyncSession = (): ScheduleSyncSession => ({ lastCompletedAt: null });

export interface ScheduleSyncOptions {
  store: AppStore;
  /** The web site's origin. */
  origin: string;
  /** The installed app's version (semantic version text). */
  appVersion: string;
  session: ScheduleSyncSession;
  /** Shown when the installed version is older than the site supports. */
  showOutdatedAlert: () => void;
  /** The clock, in milliseconds since the Unix epoch. */
  now?: () => number;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** How a document of the site is fetched (its text); by default an early answer of the same address, else a request. */
  request?: (url: string, options: GetJSONOptions) => Promise<JSONTextResponse>;
  /** Waits between storing one kind and reading the next, so the screens can show the first. */
  betweenKinds?: () => Promise<void>;
}

/** The longest a sync waits for a quiet moment before it reads the next kind. */
export const BETWEEN_KINDS_TIMEOUT = 200;

/**
 * How long the first kind is requested alone: past this the others are requested too, so a kind
 * that is slow to answer (or never answers) does not hold back the ones behind it.
 */
export const FIRST_KIND_HEAD_START = 3_000;

export type ScheduleSyncOutcome =
  /** The stored reachability is not true: nothing changed. */
  | 'unreachable'
  /** The last completed run is less than two whole hours old: nothing changed. */
  | 'too-soon'
  /** The site answered the metadata request with a 2xx other than 200: nothing downloaded. */
  | 'no-metadata'
  /** The installed version is too old: the alert was shown, nothing downloaded. */
  | 'outdated'
  | 'completed';

/** One or more kinds could not be updated; the others were stored. */
export class ScheduleSyncError extends Error {
  readonly failures: { kind: CategoryKey; error: unknown }[];

  constructor(failures: { kind: CategoryKey; error: unknown }[]) {
    const detail = failures.map(
      ({ kind, error }) => `${kind}: ${error instanceof Error ? error.message : String(error)}`,
    );
    super(`The schedule could not be updated for ${detail.join('; ')}`, { cause: failures[0]?.error });
    this.name = 'ScheduleSyncError';
    this.failures = failures;
  }
}

/** Each kind's list, as the sync stores it: the checked records (of the kind, `checkReminderList`). */
const LIST_STATE = kindListState as unknown as Record<CategoryKey, StateAtom<unknown[]>>;
const VERSION_STATE: Record<CategoryKey, StateAtom<number>> = kindVersionState;

/**
 * A version is a non-negative safe integer. Anything else (1e308, -1, 1.5, a text) counts as no
 * version: the site's as missing (the kind is downloaded and stamped with the current time), a
 * stored one as 0.
 */
const asVersion = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/** The version the site gives a kind; an entry that is no version counts as none. */
const siteVersionOf = (metadata: Record<string, unknown>, kind: CategoryKey) =>
  isRecord(metadata.versions) ? asVersion(metadata.versions[kind]) : undefined;

/** Whether the installed version is older than the site's minimum; a minimum that is no semantic version is a failure. */
export const isOutdated = (minimum: unknown, installed: string): boolean => {
  if (minimum === undefined || minimum === null || minimum === '') return false;
  if (typeof minimum !== 'string' || !semverValid(minimum)) {
    throw new Error(`The minimum supported app version is not a semantic version: ${JSON.stringify(minimum)}`);
  }
  if (!semverValid(installed))
    throw new Error(`The installed app version is not a semantic version: ${JSON.stringify(installed)}`);
  return semverLt(installed, minimum);
};

/**
 * The kinds to download: those whose site version is absent, 0, or other than the stored one; in
 * the order of the kinds.
 *
 * Other, not only greater: the site's version names the list it serves, and the app keeps the
 * list of the version it last saw. So no version, however high (one answer of 9007199254740991)
 * and no time stamp of a kind that came without one, can hold a kind back: the next answer with
 * another version brings that list, and a site that goes back to an earlier list is followed too.
 * An unchanged version still downloads nothing.
 */
export const changedKinds = (metadata: Record<string, unknown>, stored: unknown): CategoryKey[] =>
  CATEGORY_KEYS.filter((kind) => {
    const siteVersion = siteVersionOf(metadata, kind);
    const storedVersion = isRecord(stored) ? asVersion(stored[kind]) : undefined;
    return siteVersion === undefined || siteVersion === 0 || siteVersion !== (storedVersion ?? 0);
  });

/**
 * One schedule sync run. Stops at once while the stored reachability is not true
 * or within two whole hours of the last completed run. Otherwise raises
 * `updatingAppData`, reads the metadata, and shows the outdated alert or downloads
 * every kind whose site version is absent, 0 or other than the stored one (`changedKinds`).
 *
 * The first of those kinds is requested alone, the others side by side once it has
 * been stored and the screens had a quiet moment (`betweenKinds`) to show it, or once
 * it has been waited for `FIRST_KIND_HEAD_START`. Each
 * kind is decoded, checked and stored as it comes (its list and version together,
 * in one synchronous block, so its document is written once), the earliest kind of
 * those that have come first, with a quiet moment before the next. The flag is
 * lowered at the end.
 *
 * A decoded list is checked (`checkReminderList`) before it is stored: records
 * and fields of the wrong type are left out, so one bad record can't break the
 * screens at every launch.
 *
 * Failures never lose stored data: a failed metadata request stores nothing, and
 * a kind that fails (request, document, decoding, or a payload that is not a
 * list) keeps its old list and version while the others are stored. Any failure
 * lowers the flag, leaves the run uncompleted (the next trigger runs again) and
 * is thrown to the caller. The run is the flag's one owner: nothing else raises
 * or lowers it. Each kind's place in the run (`scheduleSyncStatusAtom`) is
 * pending until its list is stored or left as it was, and failed when the run
 * ended without it.
 */
export const runScheduleSync = async ({
  store,
  origin,
  appVersion,
  session,
  showOutdatedAlert,
  now = Date.now,
  timeoutMs = REQUEST_TIMEOUT,
  signal,
  request = getJSONTextOrEarly,
  betweenKinds = () => whenIdle(BETWEEN_KINDS_TIMEOUT),
}: ScheduleSyncOptions): Promise<ScheduleSyncOutcome> => {
  if (store.get(isInternetReachableState) !== true) return 'unreachable';
  if (
    session.lastCompletedAt !== null &&
    Math.trunc((now() - session.lastCompletedAt) / HOUR) < MIN_HOURS_BETWEEN_RUNS
  ) {
    return 'too-soon';
  }

  // The run owns the flag: raised here, lowered in one place below, however the run ends.
  store.set(updatingAppDataState, true);
  // Every kind may come with this run until the metadata tells which ones will.
  setKindSyncStatus(store, 'pending');
  let outcome: ScheduleSyncOutcome = 'completed';
  const failures: { kind: CategoryKey; error: unknown }[] = [];
  try {
    const metadataUrl = createMetadataEndpoint(origin);
    const { status, data: metadata } = parseJSONBody(metadataUrl, await request(metadataUrl, { signal, timeoutMs }));
    if (status !== 200) {
      outcome = 'no-metadata';
    } else {
      if (!isRecord(metadata)) throw new Error('The metadata document is not a record');
      if (isOutdated(metadata.minSupportedAppVersion, appVersion)) {
        outcome = 'outdated';
        showOutdatedAlert();
      } else {
        // The stored versions are compared once every stored kind is restored.
        await whenKindsRestored(store);
        const wanted = changedKinds(metadata, store.get(versionsState));
        setKindSyncStatus(
          store,
          'done',
          CATEGORY_KEYS.filter((kind) => !wanted.includes(kind)),
        );
        await updateKinds({
          store,
          metadata,
          wanted,
          fetchKind: (kind) => {
            const url = createAppDataEndpoint({ buildId: metadata.buildId, key: kind }, origin);
            return request(url, { signal, timeoutMs }).then((answer) => ({ url, answer }));
          },
          now,
          failures,
          betweenKinds,
        });
      }
    }
    if (failures.length === 0) session.lastCompletedAt = now();
    settlePendingKinds(store, 'done');
  } catch (error) {
    settlePendingKinds(store, 'failed');
    throw error;
  } finally {
    store.set(updatingAppDataState, false);
  }
  if (failures.length > 0) throw new ScheduleSyncError(failures);
  return outcome;
};

type Arrival = { kind: CategoryKey } & (
  { ok: true; url: string; answer: JSONTextResponse } | { ok: false; error: unknown }
);

/** Requests the wanted kinds side by side, then decodes and stores each as it comes, earliest kind first. */
const updateKinds = async ({
  store,
  metadata,
  wanted,
  fetchKind,
  now,
  failures,
  betweenKinds,
}: {
  store: AppStore;
  metadata: Record<string, unknown>;
  wanted: CategoryKey[];
  fetchKind: (kind: CategoryKey) => Promise<{ url: string; answer: JSONTextResponse }>;
  now: () => number;
  failures: { kind: CategoryKey; error: unknown }[];
  betweenKinds: () => Promise<void>;
}) => {
  const arrived = new Map<CategoryKey, Arrival>();
  let onArrival: () => void = () => {};
  const request = (kind: CategoryKey) => {
    void fetchKind(kind)
      .then(
        ({ url, answer }) => arrived.set(kind, { kind, ok: true, url, answer }),
        (error: unknown) => arrived.set(kind, { kind, ok: false, error }),
      )
      .finally(() => onArrival());
  };
  // The first kind alone, then the others together once it is shown: their answers, read and
  // decoded on the UI thread, would hold up the first kind's screen.
  const [first, ...others] = wanted;
  if (first !== undefined) request(first);
  let othersRequested = false;
  let headStart: ReturnType<typeof setTimeout> | undefined;
  const requestOthers = () => {
    clearTimeout(headStart);
    if (othersRequested) return;
    othersRequested = true;
    others.forEach(request);
  };
  if (others.length > 0) {
    headStart = setTimeout(requestOthers, FIRST_KIND_HEAD_START);
  }
  const waiting = [...wanted];
  while (waiting.length > 0) {
    if (!waiting.some((kind) => arrived.has(kind))) {
      await new Promise<void>((resolve) => {
        onArrival = resolve;
      });
      continue;
    }
    const kind = waiting.find((name) => arrived.has(name)) as CategoryKey;
    waiting.splice(waiting.indexOf(kind), 1);
    const arrival = arrived.get(kind) as Arrival;
    try {
      if (!arrival.ok) throw arrival.error;
      const stored = storeKind(store, metadata, kind, arrival.url, arrival.answer, now);
      setKindSyncStatus(store, 'done', [kind]);
      // Only after a stored kind, so the screens get to show it before the next is decoded.
      if (stored && waiting.length > 0) await betweenKinds();
    } catch (error) {
      failures.push({ kind, error });
      setKindSyncStatus(store, 'failed', [kind]);
    }
    requestOthers();
  }
};

/** Decodes, checks and stores one kind's document; false when its answer carries none (a 2xx other than 200). */
const storeKind = (
  store: AppStore,
  metadata: Record<string, unknown>,
  kind: CategoryKey,
  url: string,
  answer: JSONTextResponse,
  now: () => number,
): boolean => {
  const { status, data: document } = parseJSONBody(url, answer);
  if (status !== 200) return false;
  if (!isRecord(document) || !isRecord(document.pageProps)) throw new Error(`The ${kind} document has no pageProps`);
  const list = decompress(document.pageProps[kind]);
  if (!Array.isArray(list)) throw new Error(`The ${kind} payload is not a list`);
  const checked = checkReminderList(kind, list);
  // One synchronous block: the persistence writes the kind's document once.
  store.set(LIST_STATE[kind], checked);
  store.set(VERSION_STATE[kind], siteVersionOf(metadata, kind) ?? Math.floor(now() / 1000));
  return true;
};
