/** The dialogs' own buttons. */

/** The one button of a dialog without actions of its own. */
export const CLOSE = 'Close';

/** A checklist's buttons: confirm the checks, or leave the setting as it was. */
export const OK = 'OK';
export const CANCEL = 'Cancel';
