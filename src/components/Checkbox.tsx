import { type ComponentProps } from 'react';
import { Checkbox as PaperCheckbox } from 'react-native-paper';

export type CheckboxProps = ComponentProps<typeof PaperCheckbox.IOS>;

/** A check mark without a box, on every platform. */
export function Checkbox(props: CheckboxProps) {
  return <PaperCheckbox.IOS {...props} />;
}
