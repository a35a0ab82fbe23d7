import { HttpError } from './HttpError';
import { getJSONText, type GetJSONOptions, type JSONTextResponse } from './httpClient';
import { takePageFetch } from './pageFetches';

/** An early answer older than this is not used: the sync asks again. */
export const EARLY_ANSWER_MAX_AGE = 60_000;

interface EarlyRequest {
  startedAt: number;
  answer: Promise<JSONTextResponse>;
}

const started = new Map<string, EarlyRequest>();

/**
 * Starts a GET of the document at `url` before the sync asks for it, so that its answer is on
 * its way while the app starts (or takes over the page's request of it); the sync takes it over
 * with `takeEarlyAnswer`. Once per address until it is taken.
 */
export const requestEarly = (url: string, now: () => number = Date.now): Promise<JSONTextResponse> => {
  const known = started.get(url);
  if (known) return known.answer;
  const page = takePageFetch(url);
  // The page's request keeps its own start: one time-out counts from then, whoever waits.
  const startedAt = page?.startedAt ?? now();
  const answer = getJSONText(url, {}, page);
  // Whoever takes it over handles its failure.
  answer.catch(() => undefined);
  started.set(url, { startedAt, answer });
  return answer;
};

/**
 * The answer of an early request of `url`, given once: undefined when none was started in the
 * last `EARLY_ANSWER_MAX_AGE` ms, or when it failed (the caller then asks the site itself). One
 * that ran out of time fails the same way: the time-out is one for the early request and the
 * caller's together, so a site that answers slowly is not waited for twice.
 */
export const takeEarlyAnswer = async (
  url: string,
  now: () => number = Date.now,
): Promise<JSONTextResponse | undefined> => {
  const early = started.get(url);
  if (!early) return undefined;
  started.delete(url);
  if (now() - early.startedAt > EARLY_ANSWER_MAX_AGE) return undefined;
  try {
    return await early.answer;
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'timeout') throw error;
    return undefined;
  }
};

/**
 * The request the sync makes: an early answer of the same address when there is one, else the
 * page's request of it, else a new request.
 */
export const getJSONTextOrEarly = async (url: string, options: GetJSONOptions = {}): Promise<JSONTextResponse> =>
  (await takeEarlyAnswer(url)) ?? getJSONText(url, options, takePageFetch(url));

/** Forgets every early request (tests). */
export const forgetEarlyRequests = (): void => {
  started.clear();
};
