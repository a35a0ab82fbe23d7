export interface DialogKeyboardOptions {
  visible: boolean;
  close: () => void;
  /** The dialog surface's test id, by which its element is found on the web. */
  dialogId: string;
  /** What assistive technology announces for the dialog. */
  label?: string;
  /** Runs first on Escape; when it answers true it has used the key (clearing a field) and the dialog stays. */
  onEscape?: () => boolean;
}

/**
 * Keyboard use of a dialog. On devices there is no keyboard to speak of, and
 * Back is handled by the dialog itself; the web form lives beside this file.
 */
export const useDialogKeyboard = (_options: DialogKeyboardOptions): void => {};
