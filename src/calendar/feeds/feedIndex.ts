import { getWebAppOrigin } from '@/boards/webAppOrigin';
import { getJSON } from '@/schedule/httpClient';
import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';
import { isRecord } from '@/state/utils';

/** Where the feeds of the web app are listed. */
export const FEED_INDEX_PATH = '/feeds/index.json';

/** The feeds the web app serves: one per kind, one per artist (by their name as the schedule writes it). */
export interface FeedIndex {
  kinds: Partial<Record<CategoryKey, string>>;
  artists: ReadonlyMap<string, string>;
}

/** A feed's path under the feeds folder: plain segments, never leaving it. */
const FEED_PATH = /^(?:artists\/)?[A-Za-z0-9][A-Za-z0-9._-]{0,199}\.ics$/;

/** The index as the web app serves it, or undefined when it is no index: only safe feed paths are kept. */
export const readFeedIndex = (value: unknown): FeedIndex | undefined => {
  if (!isRecord(value) || !isRecord(value.kinds)) return undefined;
  const kinds: FeedIndex['kinds'] = {};
  for (const kind of CATEGORY_KEYS) {
    const path = value.kinds[kind];
    if (typeof path === 'string' && FEED_PATH.test(path)) kinds[kind] = path;
  }
  const artists = new Map<string, string>();
  if (isRecord(value.artists)) {
    for (const [name, path] of Object.entries(value.artists)) {
      if (typeof path === 'string' && FEED_PATH.test(path)) artists.set(name, path);
    }
  }
  return { kinds, artists };
};

let loading: Promise<FeedIndex | undefined> | undefined;

/**
 * The web app's feed index, asked once per launch; undefined when the web app serves no feeds
 * (no index, not JSON, or no answer), and then nothing offers a subscription.
 */
export const loadFeedIndex = (): Promise<FeedIndex | undefined> => {
  loading ??= getJSON(`${getWebAppOrigin()}${FEED_INDEX_PATH}`)
    .then(({ data }) => readFeedIndex(data))
    .catch(() => undefined);
  return loading;
};

/** Forgets the index asked for, so that the next call asks again (tests). */
export const resetFeedIndex = () => {
  loading = undefined;
};
