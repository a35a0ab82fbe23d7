import { Snackbar as PaperSnackbar } from 'react-native-paper';

import { NO_MESSAGE_YET, useSnackbarHost } from './useSnackbarHost';

/**
 * The host of the app's snackbar: draws the snackbar state as it stands. Until a first message opens there
 * is nothing to draw, and the snackbar is not there to run its fade-out on a hidden snackbar as the app starts.
 */
export function Snackbar() {
  const { snackbar, messageKey } = useSnackbarHost();
  if (messageKey === NO_MESSAGE_YET) return null;
  return <PaperSnackbar key={messageKey} {...snackbar} />;
}
