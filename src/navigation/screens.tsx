import { type MessageDescriptor } from '@lingui/core';
import { type ComponentType } from 'react';

import { APP_NAME } from '@/state/buildSettings';
import { MediaBoardScreen } from '@/media/MediaBoardScreen';
import { CARD_KINDS } from '@/cards/cardKinds';
import { KIND_LIST_SCREENS } from '@/reminders/KindListScreen';
import { CATEGORY_KEYS } from '@/schedule/types';
import { HELP_PAGES } from '@/screens/help/Help';
import { HomeScreen } from '@/screens/home/HomeScreen';
import {
  ARTIST_TITLE,
  HOME_TAB,
  MEDIA_BOARD_TITLE,
  MORE_TAB,
  MY_ARTISTS_TITLE,
  SAVED_REMINDERS_TITLE,
} from '@/navigation/texts';

import {
  ARTIST_SCREEN,
  type BOTTOM_TAB,
  HOME_SCREEN,
  listScreenName,
  MEDIA_BOARD_SCREEN,
  MORE_SCREEN,
  MY_ARTISTS_SCREEN,
  SAVED_REMINDERS_SCREEN,
  type AppStackParamList,
  type BottomTabParamList,
  type ScreenName,
} from '@/routes/screenNames';
import { pageTitle } from '@/routes/texts';
import { ArtistScreen, HELP_PAGE_SCREENS, MoreScreen, MyArtistsScreen, SavedRemindersScreen } from './laterScreens';

/** One item of the bottom bar. */
export interface TabBarItem {
  key: string;
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  accessibilityLabel?: string;
}

/** A tab's item as the table holds it: its texts untranslated, drawn in the app's language (`drawnTabItem`). */
export interface TabItem extends Omit<TabBarItem, 'title' | 'accessibilityLabel'> {
  title: MessageDescriptor;
  accessibilityLabel?: MessageDescriptor;
}

export const drawnTabItem = (item: TabItem, _: (descriptor: MessageDescriptor) => string): TabBarItem => ({
  ...item,
  title: _(item.title),
  accessibilityLabel: item.accessibilityLabel && _(item.accessibilityLabel),
});

/** A screen of the app; the tab host that holds the tab screens is the stack's first screen and no row. */
export interface ScreenRow {
  name: Exclude<ScreenName, typeof BOTTOM_TAB>;
  // The navigators type each screen's component by its own parameters; the table holds them all.
  component: ComponentType<any>;
  /** The screen's web address without its leading slash; a screen without one has no address. */
  path?: string;
  /**
   * The screen's name, as its top bar shows it while it can't draw; outside the screen (on the web, the
   * browser's tab and history) it is followed by the app's name (`screenPageTitle`). None: the app's name.
   */
  title?: MessageDescriptor;
  /** A tab screen's item on the bottom bar; screens without one are pushed on the stack. */
  tab?: TabItem;
}

/**
 * The app's screens. The stack, the tab bar, the web addresses and the page titles all read this
 * table: adding a screen is adding its row (and its name and parameters in screenNames.ts).
 */
export const SCREENS: readonly ScreenRow[] = [
  {
    name: HOME_SCREEN,
    component: HomeScreen,
    path: '',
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
    title: MORE_TAB,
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
    title: SAVED_REMINDERS_TITLE,
  },
  { name: MY_ARTISTS_SCREEN, component: MyArtistsScreen, path: 'my-artists', title: MY_ARTISTS_TITLE },
  { name: ARTIST_SCREEN, component: ArtistScreen, path: 'artist/:name', title: ARTIST_TITLE },
  // Each kind's list, at the kind's own address ("/releases").
  ...CATEGORY_KEYS.map((kind): ScreenRow => ({
    name: listScreenName(kind),
    component: KIND_LIST_SCREENS[kind],
    path: kind,
    title: CARD_KINDS[kind].texts.title,
  })),
  { name: MEDIA_BOARD_SCREEN, component: MediaBoardScreen, path: 'board/:kind/:id', title: MEDIA_BOARD_TITLE },
  ...HELP_PAGES.map((page): ScreenRow => ({
    name: page.route,
    component: HELP_PAGE_SCREENS[page.route],
    path: page.href.replace(/^\//, ''),
    title: page.title,
  })),
];

/** The tab screens, in the order of their items on the bar. */
export const TAB_SCREENS = SCREENS.filter(
  (screen): screen is ScreenRow & { name: keyof BottomTabParamList; tab: TabItem } => screen.tab !== undefined,
);

/** The screens pushed over the tab host. */
export const STACK_SCREENS = SCREENS.filter(
  (screen): screen is ScreenRow & { name: Exclude<keyof AppStackParamList, typeof BOTTOM_TAB> } =>
    screen.tab === undefined,
);

/** The bar's items, in the order of the tab screens. */
export const TAB_BAR_ITEMS: readonly TabItem[] = TAB_SCREENS.map((screen) => screen.tab);

const SCREEN_NAMES = Object.fromEntries(SCREENS.map((screen) => [screen.name, screen.title])) as Partial<
  Record<ScreenName, MessageDescriptor>
>;

/** A screen's own name in the app's language; the tab host and Home have none of their own. */
export const screenTitle = (name: ScreenName, _: (descriptor: MessageDescriptor) => string): string | undefined => {
  const title = SCREEN_NAMES[name];
  return title && _(title);
};

/** Each screen's title outside the app: its name and the app's (the app's name alone for Home and the tab host). */
export const screenPageTitle = (name: ScreenName, _: (descriptor: MessageDescriptor) => string): string => {
  const title = screenTitle(name, _);
  return title === undefined ? APP_NAME : _(pageTitle(title));
};
