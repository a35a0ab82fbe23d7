import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { snackbarState } from '@/theme/themeAtoms';

/** The message key before any message has opened. */
export const NO_MESSAGE_YET = 0;

/**
 * The host's view of the snackbar state. `messageKey` changes with every newly opened message, so a
 * message that replaces a showing one starts its own time instead of inheriting what was left.
 */
export const useSnackbarHost = () => {
  const snackbar = useAtomValue(snackbarState);
  const [shown, setShown] = useState({ snackbar, messageKey: NO_MESSAGE_YET });
  if (shown.snackbar !== snackbar) {
    setShown({ snackbar, messageKey: snackbar.visible ? shown.messageKey + 1 : shown.messageKey });
  }
  return { snackbar, messageKey: shown.messageKey };
};
