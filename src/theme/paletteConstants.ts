/** Source colour of the generated palette; also the colour of the app's own calendar. */
export const MAIN_COLOR = '#03DAC4';

/** Theme colour of the installable web app's manifest (the web build reads it; the app does not). */
export const PWA_THEME_COLOR = '#FFFFFF';

/** Tile colour of the web site's installable page (not read by the app). */
export const MSAPP_TILE_COLOR = '#00ABA9';

/** Mix of `primary` into `surface` for the elevation levels 1 to 5. */
export const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** Opacity of `onSurface` for disabled surfaces and disabled content. */
export const SURFACE_DISABLED_OPACITY = 0.12;
export const ON_SURFACE_DISABLED_OPACITY = 0.38;

/** Opacity of the backdrop behind dialogs and sheets (neutral-variant tone 20). */
export const BACKDROP_OPACITY = 0.4;
