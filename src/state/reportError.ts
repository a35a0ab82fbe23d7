/**
 * Where caught failures go. The default logs a warning; tests and the app may
 * install their own listener (for example to collect failures in a test).
 */
export type ErrorListener = (name: string, error: unknown) => void;

const defaultListener: ErrorListener = (name, error) => {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`[${name}] ${message}`);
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
