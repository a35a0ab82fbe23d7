import { MAX_LONG_TEXT_LENGTH, MAX_TEXT_LENGTH } from '@/schedule/recordChecks';
import { HttpError } from '@/schedule/HttpError';
import { getJSON } from '@/schedule/httpClient';

import { createVideoInfoEndpoint } from './createVideoInfoEndpoint';
import { createYoutubeUrl } from './youtube';

/** Time allowed for one video-info request. */
export const VIDEO_INFO_TIMEOUT = 10_000;

export interface VideoInfo {
  title: string;
  author: string;
  thumbnail: string;
}

/** A text of the service's, cut as every text of the site is: a huge title can't stall the lists' layout. */
const text = (value: unknown, max = MAX_TEXT_LENGTH): string =>
  typeof value === 'string' ? (value.length > max ? value.slice(0, max) : value) : '';

/** The service answered, but not with a document: a redirect, an error status (an unknown or private video) or a body that is not JSON. */
const isUnusableAnswer = (error: unknown) =>
  error instanceof HttpError && (error.kind === 'status' || error.kind === 'json' || error.kind === 'redirect');

/**
 * The title, channel and preview image of a YouTube id. Undefined when the id is neither a video nor
 * a playlist id, or when the service answers anything but status 200 with a title. A request that
 * gets no answer (no connection, time-out, cancelled) throws.
 */
export const lookupVideoInfo = async (id: string, signal?: AbortSignal): Promise<VideoInfo | undefined> => {
  const address = createYoutubeUrl(id);
  if (!address) return undefined;
  let answer: { status: number; data: unknown };
  try {
    answer = await getJSON(createVideoInfoEndpoint(address), { signal, timeoutMs: VIDEO_INFO_TIMEOUT });
  } catch (error) {
    if (isUnusableAnswer(error)) return undefined;
    throw error;
  }
  const { status, data } = answer;
  if (status !== 200 || typeof data !== 'object' || data === null) return undefined;
  const { title, author_name: author, thumbnail_url: thumbnail } = data as Record<string, unknown>;
  if (typeof title !== 'string') return undefined;
  return { title: text(title), author: text(author), thumbnail: text(thumbnail, MAX_LONG_TEXT_LENGTH) };
};
