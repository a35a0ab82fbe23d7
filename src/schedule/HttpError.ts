/** Why a request gave no usable answer. */
export type HttpErrorKind = 'network' | 'redirect' | 'status' | 'json' | 'timeout' | 'aborted';

/** A failed GET: no answer, a redirect, an error status, a body that is not JSON, a time-out or a cancellation. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly url: string;
  /** The response status, when a response came. */
  readonly status?: number;

  constructor(
    kind: HttpErrorKind,
    url: string,
    message: string,
    { status, cause }: { status?: number; cause?: unknown } = {},
  ) {
    super(`${message} (${url})`, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    this.status = status;
  }
}
