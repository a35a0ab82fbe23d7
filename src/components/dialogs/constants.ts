/** Height of one option row of a selection dialog. */
export const ITEM_HEIGHT = 40;
