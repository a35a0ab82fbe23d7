import { useMemo } from 'react';

import { type SelectionOption } from './types';

/** The label of the option holding `value`; a value missing from the list shows as it is. */
export const useOptionLabel = (options: readonly SelectionOption[], value: string): string => {
  const labels = useMemo(() => new Map(options.map((option) => [option.value, option.label])), [options]);
  return labels.get(value) ?? String(value);
};
