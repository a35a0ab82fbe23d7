import { msg } from '@lingui/core/macro';

/** The dialogs' own buttons. */

/** The one button of a dialog without actions of its own. */
export const CLOSE = msg({ id: 'dialog.close', message: 'Close' });

/** A checklist's buttons: confirm the checks, or leave the setting as it was. */
export const OK = msg({ id: 'dialog.ok', message: 'OK' });
export const CANCEL = msg({ id: 'dialog.cancel', message: 'Cancel' });
