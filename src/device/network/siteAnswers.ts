import { type NetworkService } from './types';

/** How long an answer of the site still counts as proof for a watcher that starts after it. */
export const SITE_ANSWER_PROOF_AGE = 30_000;

const listeners = new Set<() => void>();
let lastAnswerAt: number | null = null;

/**
 * Tells that the app's own site has just answered a request: the internet is reachable, whatever
 * the network service has found so far.
 */
export const noteSiteAnswered = (now: number = Date.now()): void => {
  lastAnswerAt = now;
  listeners.forEach((listener) => listener());
};

/**
 * `network` with the site's answers taken as proof of reachability: an answer (also one of the
 * last `SITE_ANSWER_PROOF_AGE` ms before subscribing) makes the reachability true at once, before
 * the service's own probe has decided, and the service's "undecided" (null) does not take it back;
 * the service's true and false count as they come.
 */
export const withSiteAnswers = (network: NetworkService, now: () => number = Date.now): NetworkService => ({
  subscribe: (listener) => {
    let reported: boolean | null | undefined;
    let proven = lastAnswerAt !== null && now() - lastAnswerAt <= SITE_ANSWER_PROOF_AGE;
    const report = (value: boolean | null) => {
      if (value === reported) return;
      reported = value;
      listener(value);
    };
    const onAnswer = () => {
      proven = true;
      report(true);
    };
    listeners.add(onAnswer);
    const unsubscribe = network.subscribe((value) => {
      if (value === false) proven = false;
      report(value === null && proven ? true : value);
    });
    if (proven) report(true);
    return () => {
      listeners.delete(onAnswer);
      unsubscribe();
    };
  },
});

/** Forgets every answer (tests). */
export const forgetSiteAnswers = (): void => {
  lastAnswerAt = null;
};
