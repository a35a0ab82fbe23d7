import { useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback } from 'react';

import { type SnackbarRecord } from '@/theme/themeAtoms';
import { snackbarState } from '@/theme/themeAtoms';

import { DEFAULT_DURATION } from './constants';

/** What a caller gives: the message, and optionally its own duration and an action button. */
export type SnackbarOptions = Pick<SnackbarRecord, 'children'> & Partial<Pick<SnackbarRecord, 'duration' | 'action'>>;

/** Opens the app's one snackbar from anywhere; a newer message replaces the one showing. */
export const useSnackbar = () => {
  const setSnackbar = useSetAtom(snackbarState);

  const openSnackbar = useCallback(
    (options: SnackbarOptions) =>
      setSnackbar({
        visible: true,
        onDismiss: () => setSnackbar(RESET),
        duration: DEFAULT_DURATION,
        ...options,
      }),
    [setSnackbar],
  );

  return { openSnackbar };
};
