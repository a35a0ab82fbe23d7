import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { timezoneState } from '@/state/selectors';

import { useOptionLabel } from '../dialogs/useOptionLabel';
import { useSelectionDialog } from '../dialogs/useSelectionDialog';

import { useTimezoneOptions } from './useTimezoneOptions';

/** The time zone setting: its label and its selection dialog. */
export const useTimezone = () => {
  const [value, setValue] = useAtom(timezoneState);
  const options = useTimezoneOptions();
  const timezoneLabel = useOptionLabel(options, value);

  const onChangeValue = useCallback(
    (next: string) => {
      if (next !== value) setValue(next);
    },
    [setValue, value],
  );

  const SelectTimezoneDialog = useSelectionDialog({ title: 'Select timezone', value, options, onChangeValue });

  return { timezoneLabel, SelectTimezoneDialog };
};
