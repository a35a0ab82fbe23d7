/** One item of the bottom bar; matched to the tab screens by position. */
export interface TabBarItem {
  key: string;
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  accessibilityLabel?: string;
}

/** The bar's items, in the order of the tab screens (Home, More). */
export const TAB_BAR_ITEMS: TabBarItem[] = [
  { key: 'overview', title: 'Home', focusedIcon: 'home-variant', unfocusedIcon: 'home-variant-outline', accessibilityLabel: 'Home' },
  { key: 'more', title: 'More', focusedIcon: 'cog', unfocusedIcon: 'cog-outline', accessibilityLabel: 'More' },
];
