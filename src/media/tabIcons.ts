/** The media board's tabs, by name, and the icon of each. */
export const tabIcons = {
  Related: 'bell-ring',
  Images: 'image-multiple',
  Videos: 'video-vintage',
  News: 'newspaper-variant',
} as const;

export type MediaTabName = keyof typeof tabIcons;
