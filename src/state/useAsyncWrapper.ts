import { useMemo } from 'react';

import { asyncWrapper, type AsyncWrapperOptions } from './asyncWrapper';

/** `asyncWrapper` for components: the wrapped operation keeps its identity while `asyncFn` and `setLoading` keep theirs. */
export const useAsyncWrapper = <Args extends unknown[]>({
  name,
  asyncFn,
  setLoading,
  autoHandleLoading,
}: AsyncWrapperOptions<Args>) =>
  useMemo(
    () => asyncWrapper({ name, asyncFn, setLoading, autoHandleLoading }),
    [name, asyncFn, setLoading, autoHandleLoading],
  );
