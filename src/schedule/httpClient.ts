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
  /** The parsed body of a 200; undefined for any other 2xx, whose body is not read. */
  data: T | undefined;
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Lets go of a body that is not read; a platform without streams has nothing to release. */
const discardBody = (response: Response) => {
  try {
    response.body?.cancel().catch(() => {});
  } catch {
    // nothing to release
  }
};

/**
 * GET of a JSON document. Resolves with the status (2xx) and, for a 200, the
 * parsed body; another 2xx (204 No Content among them) gives no data and its body
 * is not read. Fails with an HttpError when there is no answer, the answer is a
 * redirect (none is followed: where the platform follows one anyway, an answer
 * from another origin is refused), the status is not 2xx, the body is not JSON,
 * the time-out passes or `signal` cancels the request.
 */
export const getJSON = async <T = unknown>(url: string, options: GetJSONOptions = {}): Promise<JSONResponse<T>> =>
  parseJSONBody<T>(url, await getJSONText(url, options));

/** A JSON document's answer before its body is parsed: the status and, for a 200, the body's text. */
export interface JSONTextResponse {
  status: number;
  /** The body of a 200; undefined for any other 2xx. */
  text: string | undefined;
}

/** Parses the body of an answer of `getJSONText`; fails with an HttpError of kind "json" when it is not JSON. */
export const parseJSONBody = <T = unknown>(url: string, { status, text }: JSONTextResponse): JSONResponse<T> => {
  if (text === undefined) return { status, data: undefined };
  try {
    return { status, data: JSON.parse(text) as T };
  } catch (error) {
    throw new HttpError('json', url, `The body is not JSON: ${messageOf(error)}`, { status, cause: error });
  }
};

/**
 * A GET someone else started with the options `getJSONText` uses (the web page does, before the
 * app loads): its response, and the text of its body, read when the status is 200.
 */
export interface StartedRequest {
  response: Promise<Response>;
  text: Promise<string | undefined>;
  /** When it was started (milliseconds since the Unix epoch): its time-out counts from then. */
  startedAt?: number;
  /** Cancels the request, where its starter allows it. */
  abort?: () => void;
}

/**
 * `getJSON` without the parsing: the same request and failures, giving the body's text, so that
 * several documents can be fetched side by side and parsed one at a time in the order they are needed.
 * Given `started`, it takes that request's answer in place of making its own, checked the same way
 * and within the same time-out, counted from when that request was started; at the time-out or a
 * cancellation it cancels that request too where its starter allows (a request left hanging holds
 * back the browser's next one of the same address).
 */
export const getJSONText = async (
  url: string,
  { signal, timeoutMs = REQUEST_TIMEOUT }: GetJSONOptions = {},
  started?: StartedRequest,
): Promise<JSONTextResponse> => {
  if (signal?.aborted) throw new HttpError('aborted', url, 'The request was cancelled');
  const controller = new AbortController();
  let timedOut = false;
  const elapsed = started?.startedAt === undefined ? 0 : Math.max(0, Date.now() - started.startedAt);
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    Math.max(0, timeoutMs - elapsed),
  );
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  if (started?.abort) controller.signal.addEventListener('abort', started.abort);
  /** A started request's step, given up on at the time-out or cancellation. */
  const untilStopped = <T>(step: Promise<T>) =>
    Promise.race([
      step,
      new Promise<never>((_, reject) => {
        if (controller.signal.aborted) reject(new Error('The wait was stopped'));
        controller.signal.addEventListener('abort', () => reject(new Error('The wait was stopped')));
      }),
    ]);

  const failure = (error: unknown, fallback: () => HttpError) => {
    if (error instanceof HttpError) return error;
    if (timedOut) return new HttpError('timeout', url, `No answer within ${timeoutMs} ms`, { cause: error });
    if (signal?.aborted) return new HttpError('aborted', url, 'The request was cancelled', { cause: error });
    return fallback();
  };

  try {
    let response: Response;
    try {
      response = started
        ? await untilStopped(started.response)
        : await fetch(url, {
            method: 'GET',
            headers: { Accept: 'application/json' },
            redirect: 'manual',
            signal: controller.signal,
          });
    } catch (error) {
      throw failure(
        error,
        () => new HttpError('network', url, `The request failed: ${messageOf(error)}`, { cause: error }),
      );
    }
    const { status } = response;
    const answeredFrom = response.url ? originOf(response.url) : undefined;
    if (
      response.type === 'opaqueredirect' ||
      (status >= 300 && status <= 399) ||
      response.redirected ||
      (answeredFrom !== undefined && answeredFrom !== originOf(url))
    ) {
      discardBody(response);
      throw new HttpError(
        'redirect',
        url,
        `The server answered with a redirect${response.url && response.url !== url ? ` to ${response.url}` : ''}`,
        {
          status: status || undefined,
        },
      );
    }
    if (status < 200 || status > 299) {
      discardBody(response);
      throw new HttpError('status', url, `The server answered ${status}`, { status });
    }
    if (status !== 200) {
      discardBody(response);
      return { status, text: undefined };
    }
    try {
      const text = started ? await untilStopped(started.text) : await response.text();
      if (text === undefined) throw new Error('No body was read');
      return { status, text };
    } catch (error) {
      throw failure(
        error,
        () => new HttpError('network', url, `The body could not be read: ${messageOf(error)}`, { cause: error }),
      );
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
