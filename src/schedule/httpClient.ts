import { HttpError } from './HttpError';

/** Every request gives up after this long, waiting for the headers and the body alike. */
export const REQUEST_TIMEOUT = 30_000;

export interface GetJSONOptions {
  /** Cancels the request; the call then fails with an HttpError of kind "aborted". */
  signal?: AbortSignal;
  /** Milliseconds before the request fails with kind "timeout"; REQUEST_TIMEOUT by default. */
  timeoutMs?: number;
}

export interface JSONResponse<T = unknown> {
  status: number;
  data: T;
}

/**
 * GET of a JSON document. Resolves with the status (2xx) and the parsed body;
 * fails with an HttpError when there is no answer, the status is not 2xx, the
 * body is not JSON, the time-out passes or `signal` cancels the request.
 */
export const getJSON = async <T = unknown>(url: string, { signal, timeoutMs = REQUEST_TIMEOUT }: GetJSONOptions = {}): Promise<JSONResponse<T>> => {
  if (signal?.aborted) throw new HttpError('aborted', url, 'The request was cancelled');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);

  const failure = (error: unknown, fallback: () => HttpError) => {
    if (error instanceof HttpError) return error;
    if (timedOut) return new HttpError('timeout', url, `No answer within ${timeoutMs} ms`, { cause: error });
    if (signal?.aborted) return new HttpError('aborted', url, 'The request was cancelled', { cause: error });
    return fallback();
  };

  try {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
    } catch (error) {
      throw failure(error, () => new HttpError('network', url, `The request failed: ${messageOf(error)}`, { cause: error }));
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw failure(error, () => new HttpError('network', url, `The body could not be read: ${messageOf(error)}`, { cause: error }));
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('status', url, `The server answered ${response.status}`, { status: response.status });
    }
    try {
      return { status: response.status, data: JSON.parse(text) as T };
    } catch (error) {
      throw new HttpError('json', url, `The body is not JSON: ${messageOf(error)}`, { status: response.status, cause: error });
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
