/** Space between the screen edges and content (empty views, list rows, pages, dialogs, list headers). */
export const DEFAULT_PADDING_HORIZONTAL = 16;

/** Space below a section or the home notice. */
export const DEFAULT_SECTION_SPACING = 24;

/** Corner radius of feature buttons and link previews. */
export const DEFAULT_BORDER_RADIUS = 12;

/** Default icon of an empty view. */
export const NO_DATA_ICON = 'database-off';

/** Icon of an empty view while the internet is not reachable. */
export const NO_CONNECTION_ICON = 'wifi-off';

/** Icon of what a list, or Home, tells when the latest sync ended without its schedule. */
export const SCHEDULE_FAILED_ICON = 'cloud-alert';

/** Icon size of an empty view. */
export const EMPTY_VIEW_ICON_SIZE = 48;

/** Icon size of a feature button. */
export const ICON_WIDTH = 32;

/** Smallest width of a feature button in the grid. */
export const ITEM_DIMENSION = 150;

/** Space between feature buttons and around the grid. */
export const FEATURE_GRID_SPACING = 8;

/** Font size of a placeholder letter of an image. */
export const PLACEHOLDER_CHAR_FONT_SIZE = 24;
