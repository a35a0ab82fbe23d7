import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

import { type StateAtom } from '@/state/defineAtom';
import { type AppStore } from '@/app/persistence';
import { isRecord } from '@/state/utils';
import {
  anniversariesState,
  anniversariesVersionState,
  birthdaysState,
  birthdaysVersionState,
  broadcastsState,
  broadcastsVersionState,
  isInternetReachableState,
  releasesState,
  releasesVersionState,
  updatingAppDataState,
  versionsState,
} from '@/state/selectors';

import { checkReminderList } from './checkReminderList';
import { decompress } from './decompress';
import { createAppDataEndpoint, createMetadataEndpoint } from './endpoints';
import { getJSON, REQUEST_TIMEOUT } from './httpClient';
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
}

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

const LIST_SELECTORS = {
  releases: releasesState,
  broadcasts: broadcastsState,
  birthdays: birthdaysState,
  anniversaries: anniversariesState,
} as unknown as Record<CategoryKey, StateAtom<unknown[]>>;

const VERSION_SELECTORS: Record<CategoryKey, StateAtom<number>> = {
  releases: releasesVersionState,
  broadcasts: broadcastsVersionState,
  birthdays: birthdaysVersionState,
  anniversaries: anniversariesVersionState,
};

/**
 * A version is a non-negative safe integer. Anything else (1e308, -1, 1.5, a text)
 * counts as no version, so one bad metadata document can't hold a kind back for
 * good: the site's counts as missing (the kind is downloaded and stamped with the
 * current time) and a stored one as 0.
 */
const asVersion = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/** The version the site gives a kind; an entry that is no version counts as none. */
const siteVersionOf = (metadata: Record<string, unknown>, kind: CategoryKey) =>
  isRecord(metadata.versions) ? asVersion(metadata.versions[kind]) : undefined;

/** Whether the installed version is older than the site's minimum; a minimum that is no semantic version is a failure. */
const isOutdated = (minimum: unknown, installed: string): boolean => {
  if (minimum === undefined || minimum === null || minimum === '') return false;
  if (typeof minimum !== 'string' || !semverValid(minimum)) {
    throw new Error(`The minimum supported app version is not a semantic version: ${JSON.stringify(minimum)}`);
  }
  if (!semverValid(installed))
    throw new Error(`The installed app version is not a semantic version: ${JSON.stringify(installed)}`);
  return semverLt(installed, minimum);
};

interface Download {
  kind: CategoryKey;
  list: unknown[];
  version: number;
}

/**
 * One schedule sync run. Stops at once while the stored reachability is not true
 * or within two whole hours of the last completed run. Otherwise raises
 * `updatingAppData`, reads the metadata, shows the outdated alert or downloads
 * and decodes every kind whose site version is absent, 0 or newer than the stored
 * one, and then stores the new lists, their versions and the lowered flag
 * together, in one synchronous block, so the persisted document is written once
 * for the start and once for the end of the run.
 *
 * A decoded list is checked (`checkReminderList`) before it is stored: records
 * and fields of the wrong type are left out, so one bad record can't break the
 * screens at every launch.
 *
 * Failures never lose stored data: a failed metadata request stores nothing, and
 * a kind that fails (request, document, decoding, or a payload that is not a
 * list) keeps its old list and version while the others are stored. Any failure
 * lowers the flag, leaves the run uncompleted (the next trigger runs again) and
 * is thrown to the caller.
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
}: ScheduleSyncOptions): Promise<ScheduleSyncOutcome> => {
  if (store.get(isInternetReachableState) !== true) return 'unreachable';
  if (
    session.lastCompletedAt !== null &&
    Math.trunc((now() - session.lastCompletedAt) / HOUR) < MIN_HOURS_BETWEEN_RUNS
  ) {
    return 'too-soon';
  }

  store.set(updatingAppDataState, true);
  let outcome: ScheduleSyncOutcome = 'completed';
  let downloads: Download[] = [];
  const failures: { kind: CategoryKey; error: unknown }[] = [];
  try {
    const { status, data: metadata } = await getJSON(createMetadataEndpoint(origin), { signal, timeoutMs });
    if (status !== 200) {
      outcome = 'no-metadata';
    } else {
      if (!isRecord(metadata)) throw new Error('The metadata document is not a record');
      if (isOutdated(metadata.minSupportedAppVersion, appVersion)) {
        outcome = 'outdated';
        showOutdatedAlert();
      } else {
        const stored = store.get(versionsState);
        const wanted = CATEGORY_KEYS.filter((kind) => {
          const siteVersion = siteVersionOf(metadata, kind);
          return siteVersion === undefined || siteVersion === 0 || siteVersion > (asVersion(stored?.[kind]) ?? 0);
        });
        const settled = await Promise.allSettled(
          wanted.map(async (kind): Promise<Download | undefined> => {
            const url = createAppDataEndpoint({ buildId: metadata.buildId, key: kind }, origin);
            const response = await getJSON(url, { signal, timeoutMs });
            if (response.status !== 200) return undefined;
            const document = response.data;
            if (!isRecord(document) || !isRecord(document.pageProps))
              throw new Error(`The ${kind} document has no pageProps`);
            const list = decompress(document.pageProps[kind]);
            if (!Array.isArray(list)) throw new Error(`The ${kind} payload is not a list`);
            return {
              kind,
              list: checkReminderList(kind, list),
              version: siteVersionOf(metadata, kind) ?? Math.floor(now() / 1000),
            };
          }),
        );
        settled.forEach((result, index) => {
          if (result.status === 'rejected') failures.push({ kind: wanted[index], error: result.reason });
        });
        downloads = settled.flatMap((result) => (result.status === 'fulfilled' && result.value ? [result.value] : []));
      }
    }
  } catch (error) {
    store.set(updatingAppDataState, false);
    throw error;
  }

  // One synchronous block: the persistence coalesces these writes into one document write.
  for (const { kind, list, version } of downloads) {
    store.set(LIST_SELECTORS[kind], list);
    store.set(VERSION_SELECTORS[kind], version);
  }
  if (failures.length === 0) session.lastCompletedAt = now();
  store.set(updatingAppDataState, false);
  if (failures.length > 0) throw new ScheduleSyncError(failures);
  return outcome;
};
