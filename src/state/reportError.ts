/**
 * Where caught failures go. The default logs a warning; tests and the app may
 * install their own listener (for example to collect failures in a test).
 */
export type ErrorListener = (name: string, error: unknown) => void;

/**
 * A failure as one line: its message, led by its name where that tells more than "Error" (a
 * DOMException's "QuotaExceededError" or "AbortError"); its name alone when it has no message, as
 * the storage's aborted writes often have not.
 */
export const describeError = (error: unknown): string => {
  if (typeof error !== 'object' || error === null)
    return error === undefined || error === null ? 'no error given' : String(error);
  const { name, message } = error as { name?: unknown; message?: unknown };
  const named = typeof name === 'string' && name !== '' ? name : 'Error';
  const text = typeof message === 'string' ? message.trim() : '';
  if (text === '') return named;
  return named === 'Error' ? text : `${named}: ${text}`;
};

const defaultListener: ErrorListener = (name, error) => {
  console.warn(`[${name}] ${describeError(error)}`);
};

let listener: ErrorListener = defaultListener;

export const reportError = (name: string, error: unknown): void => {
  try {
    listener(name, error);
  } catch {
    // a reporter must never break the caller
  }
};

/** Replaces the failure listener; returns a function that restores the previous one. */
export const setErrorListener = (next: ErrorListener): (() => void) => {
  const previous = listener;
  listener = next;
  return () => {
    listener = previous;
  };
};
