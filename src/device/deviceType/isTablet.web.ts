/** A browser window whose shorter side is at least this wide lays out like a tablet. */
export const TABLET_MIN_SHORTER_SIDE = 600;

/** On the web, a window as large as a tablet's screen counts as a tablet. */
export const isTablet = async (): Promise<boolean> =>
  Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SHORTER_SIDE;
