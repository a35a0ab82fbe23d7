import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

/** The addresses of the kinds' list screens. */
const LIST_PATHS: Readonly<Record<string, CategoryKey>> = {
  releases: 'releases',
  broadcasts: 'broadcasts',
  birthdays: 'birthdays',
  anniversaries: 'anniversaries',
};

/**
 * The schedule kinds the first screen shows, from the page's address: a kind's list screen shows
 * that kind alone; any other screen (Home, the boards, the settings) is given them all.
 */
export const firstScreenKinds = (pathname = typeof location === 'undefined' ? '' : location.pathname) => {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  const kind = Object.prototype.hasOwnProperty.call(LIST_PATHS, path) ? LIST_PATHS[path] : undefined;
  return kind ? [kind] : CATEGORY_KEYS;
};
