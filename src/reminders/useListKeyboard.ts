import { type View } from 'react-native';

import { noop } from '@/state/utils';

export interface ListKeyboardOptions {
  /** How many rows the list has. */
  rowCount: number;
}

export interface ListKeyboard {
  /** For the view that holds the list's rows, each marked with its index (`dataSet.row`). */
  containerRef: (view: View | null) => void;
  /** Moves the focus to the list's first control. */
  focusList: () => void;
}

const NO_LIST_KEYBOARD: ListKeyboard = { containerRef: noop, focusList: noop };

/**
 * Keyboard use of a recycling list. Devices move the focus by their screen reader's own order;
 * the web form beside this file walks the rows in the list's order.
 */
export const useListKeyboard = (_options: ListKeyboardOptions): ListKeyboard => NO_LIST_KEYBOARD;
