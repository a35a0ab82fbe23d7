import { type StartedRequest } from './httpClient';

/** On devices no page starts requests ahead of the app. */
export const takePageFetch = (_url: string): StartedRequest | undefined => undefined;
