import { Snackbar as PaperSnackbar } from 'react-native-paper';

import { useSnackbarHost } from './useSnackbarHost';

/** The host of the app's snackbar: draws the snackbar state as it stands. */
export function Snackbar() {
  const { snackbar, messageKey } = useSnackbarHost();
  return <PaperSnackbar key={messageKey} {...snackbar} />;
}
