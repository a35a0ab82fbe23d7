/** Height of one option row of a selection dialog. */
export const ITEM_HEIGHT = 40;

/** Time between the press on an option and the write of the setting, so the dialog closes first. */
export const ON_CHANGE_DELAY = 50;
