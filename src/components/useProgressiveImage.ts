import { useCallback, useState } from 'react';

import { useAppColors } from '@/theme/useAppColors';

/**
 * The image fallback: start with the first address and move to the next on each load error, staying
 * on the last. A new address list (or a recycled cell's new key) starts again from the first.
 */
export const useProgressiveImage = ({
  possibleSources,
  recyclingKey,
}: {
  possibleSources: readonly string[];
  recyclingKey?: string;
}) => {
  const colors = useAppColors();
  const sourcesKey = `${recyclingKey ?? ''}\n${possibleSources.join('\n')}`;
  const [attempt, setAttempt] = useState({ sourcesKey, index: 0 });
  if (attempt.sourcesKey !== sourcesKey) setAttempt({ sourcesKey, index: 0 });
  const index = attempt.sourcesKey === sourcesKey ? attempt.index : 0;
  const lastIndex = possibleSources.length - 1;

  // An error counts only for the address being shown, so a late or repeated report skips nothing.
  const onError = useCallback(
    () =>
      setAttempt((current) =>
        current.sourcesKey === sourcesKey && current.index === index && index < lastIndex
          ? { sourcesKey, index: index + 1 }
          : current,
      ),
    [index, lastIndex, sourcesKey],
  );

  return {
    source: possibleSources[index] as string | undefined,
    onError,
    placeholderColor: colors.secondaryContainer,
    placeholderCharColor: colors.onSecondaryContainer,
  };
};
