export interface RadioGroupKeyboardOptions {
  visible: boolean;
  /** The dialog surface's test id, by which its element is found on the web. */
  dialogId: string;
  /** The options' values in the order shown. */
  values: readonly string[];
  /** The option that is selected now (what Enter confirms). */
  selected: string;
  /** Arrows and Space select an option without closing the dialog. */
  onSelect: (value: string) => void;
  /** Enter confirms the selected option. */
  onConfirm: (value: string) => void;
  /** Brings the option at `index` into view, so that its row is drawn and can take the focus. */
  scrollToIndex: (index: number) => void;
}

/**
 * The keyboard pattern of a group of radio buttons. Devices have no keyboard to speak of; the web
 * form lives beside this file.
 */
export const useRadioGroupKeyboard = (_options: RadioGroupKeyboardOptions): void => {};
