/** One choice of a selection dialog: the text shown and the value stored in the setting. */
export interface SelectionOption<Value extends string = string> {
  label: string;
  value: Value;
}
