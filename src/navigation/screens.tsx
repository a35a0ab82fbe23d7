import { type ComponentType } from 'react';

import { APP_NAME } from '@/state/buildSettings';
import { MediaBoardScreen } from '@/media/MediaBoardScreen';
import { AnniversariesScreen } from '@/reminders/AnniversariesScreen';
import { BirthdaysScreen } from '@/reminders/BirthdaysScreen';
import { BroadcastsScreen } from '@/reminders/BroadcastsScreen';
import { ReleasesScreen } from '@/reminders/ReleasesScreen';
import { HELP_PAGES } from '@/screens/help/Help';
import { HomeScreen } from '@/screens/home/HomeScreen';
import {
  ANNIVERSARIES_TITLE,
  ARTIST_TITLE,
  BIRTHDAYS_TITLE,
  BROADCASTS_TITLE,
  HOME_TAB,
  MEDIA_BOARD_TITLE,
  MORE_TAB,
  MY_ARTISTS_TITLE,
  RELEASES_TITLE,
  SAVED_REMINDERS_TITLE,
} from '@/navigation/texts';

import { ArtistScreen, HELP_PAGE_SCREENS, MoreScreen, MyArtistsScreen, SavedRemindersScreen } from './laterScreens';
import {
  ANNIVERSARIES_SCREEN,
  ARTIST_SCREEN,
  BIRTHDAYS_SCREEN,
  BOTTOM_TAB,
  BROADCASTS_SCREEN,
  HOME_SCREEN,
  MEDIA_BOARD_SCREEN,
  MORE_SCREEN,
  MY_ARTISTS_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  type AppStackParamList,
  type BottomTabParamList,
  type ScreenName,
} from '../routes/screenNames';
import { pageTitle } from '../routes/texts';

/** One item of the bottom bar. */
export interface TabBarItem {
  key: string;
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  accessibilityLabel?: string;
}

/** A screen of the app; the tab host that holds the tab screens is the stack's first screen and no row. */
export interface ScreenRow {
  name: Exclude<ScreenName, typeof BOTTOM_TAB>;
  // The navigators type each screen's component by its own parameters; the table holds them all.
  component: ComponentType<any>;
  /** The screen's web address without its leading slash; a screen without one has no address. */
  path?: string;
  /** The title the system shows outside the screen (on the web, the browser's tab and history). */
  title: string;
  /** A tab screen's item on the bottom bar; screens without one are pushed on the stack. */
  tab?: TabBarItem;
}

const titled = pageTitle;

/**
 * The app's screens. The stack, the tab bar, the web addresses and the page titles all read this
 * table: adding a screen is adding its row (and its name and parameters in screenNames.ts).
 */
export const SCREENS: readonly ScreenRow[] = [
  {
    name: HOME_SCREEN,
    component: HomeScreen,
    path: '',
    title: APP_NAME,
    tab: {
      key: 'overview',
      title: HOME_TAB,
      focusedIcon: 'home-variant',
      unfocusedIcon: 'home-variant-outline',
      accessibilityLabel: HOME_TAB,
    },
  },
  {
    name: MORE_SCREEN,
    component: MoreScreen,
    path: 'more',
    title: titled(MORE_TAB),
    tab: {
      key: 'more',
      title: MORE_TAB,
      focusedIcon: 'cog',
      unfocusedIcon: 'cog-outline',
      accessibilityLabel: MORE_TAB,
    },
  },
  {
    name: SAVED_REMINDERS_SCREEN,
    component: SavedRemindersScreen,
    path: 'saved',
    title: titled(SAVED_REMINDERS_TITLE),
  },
  { name: MY_ARTISTS_SCREEN, component: MyArtistsScreen, path: 'my-artists', title: titled(MY_ARTISTS_TITLE) },
  { name: ARTIST_SCREEN, component: ArtistScreen, path: 'artist/:name', title: titled(ARTIST_TITLE) },
  { name: RELEASES_SCREEN, component: ReleasesScreen, path: 'releases', title: titled(RELEASES_TITLE) },
  { name: BROADCASTS_SCREEN, component: BroadcastsScreen, path: 'broadcasts', title: titled(BROADCASTS_TITLE) },
  { name: BIRTHDAYS_SCREEN, component: BirthdaysScreen, path: 'birthdays', title: titled(BIRTHDAYS_TITLE) },
  {
    name: ANNIVERSARIES_SCREEN,
    component: AnniversariesScreen,
    path: 'anniversaries',
    title: titled(ANNIVERSARIES_TITLE),
  },
  { name: MEDIA_BOARD_SCREEN, component: MediaBoardScreen, path: 'board/:kind/:id', title: titled(MEDIA_BOARD_TITLE) },
  ...HELP_PAGES.map((page): ScreenRow => ({
    name: page.route,
    component: HELP_PAGE_SCREENS[page.route],
    path: page.href.replace(/^\//, ''),
    title: titled(page.title),
  })),
];

/** The tab screens, in the order of their items on the bar. */
export const TAB_SCREENS = SCREENS.filter(
  (screen): screen is ScreenRow & { name: keyof BottomTabParamList; tab: TabBarItem } => screen.tab !== undefined,
);

/** The screens pushed over the tab host. */
export const STACK_SCREENS = SCREENS.filter(
  (screen): screen is ScreenRow & { name: Exclude<keyof AppStackParamList, typeof BOTTOM_TAB> } =>
    screen.tab === undefined,
);

/** The bar's items, in the order of the tab screens. */
export const TAB_BAR_ITEMS: TabBarItem[] = TAB_SCREENS.map((screen) => screen.tab);

/** Each screen's title, the tab host's being the app's name. */
export const SCREEN_TITLES = {
  [BOTTOM_TAB]: APP_NAME,
  ...Object.fromEntries(SCREENS.map((screen) => [screen.name, screen.title])),
} as Record<ScreenName, string>;
