import { type StartedRequest } from './httpClient';

declare global {
  /** Set by the page's read-ahead script (public/read-ahead.js) when it started the first sync's requests. */
  var __lumenoPageFetches: { open: boolean; requests: Record<string, StartedRequest | undefined> } | undefined;
}

/**
 * The request of `url` the page started before the app loaded, given once; undefined when there
 * is none. Once the app takes one, the page starts no more.
 */
export const takePageFetch = (url: string): StartedRequest | undefined => {
  const fetches = globalThis.__lumenoPageFetches;
  if (!fetches) return undefined;
  fetches.open = false;
  if (!Object.prototype.hasOwnProperty.call(fetches.requests, url)) return undefined;
  const started = fetches.requests[url];
  delete fetches.requests[url];
  return started;
};
