import { reportError } from './reportError';

export interface AsyncWrapperOptions<Args extends unknown[]> {
  /** Names the operation when a failure is reported. */
  name: string;
  asyncFn: (...args: Args) => Promise<unknown>;
  /** Writer of a boolean loading flag; set to false when `asyncFn` fails. */
  setLoading?: (loading: boolean) => void;
  /** When true (the default) the wrapper raises and lowers `setLoading` itself. */
  autoHandleLoading?: boolean;
}

/**
 * Wraps an asynchronous operation so that it never fails outwards: a failure is
 * reported under `name` and the loading flag, if any, is lowered.
 * Not memoised here: inside components use `useAsyncWrapper`, which keeps identity.
 */
export const asyncWrapper = <Args extends unknown[]>({
  name,
  asyncFn,
  setLoading,
  autoHandleLoading = true,
}: AsyncWrapperOptions<Args>) => {
  return async (...args: Args): Promise<void> => {
    try {
      if (setLoading && autoHandleLoading) setLoading(true);
      await asyncFn(...args);
      if (setLoading && autoHandleLoading) setLoading(false);
    } catch (error) {
      reportError(name, error);
      if (setLoading) setLoading(false);
    }
  };
};
