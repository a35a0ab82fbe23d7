import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

/**
 * The schedule kinds the first screen shows, from the page's address: a kind's list screen shows
 * that kind alone; any other screen (Home, the boards, the settings) is given them all.
 */
export const firstScreenKinds = (pathname = typeof location === 'undefined' ? '' : location.pathname) => {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  // A kind's list screen is at the kind's own address ("/releases", `navigation/screens.tsx`).
  const kind = CATEGORY_KEYS.find((key): key is CategoryKey => key === path);
  return kind ? [kind] : CATEGORY_KEYS;
};
