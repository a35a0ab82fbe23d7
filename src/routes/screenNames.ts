import { type NavigatorScreenParams } from '@react-navigation/native';

import { type ReminderCardProps } from '@/reminders/types';
import { type CategoryKey } from '@/schedule/types';

export const BOTTOM_TAB = 'BOTTOM_TAB';

/** The name of a kind's list screen: "RELEASES_SCREEN". */
export type ListScreenName<K extends CategoryKey = CategoryKey> = `${Uppercase<K>}_SCREEN`;
export const listScreenName = <K extends CategoryKey>(kind: K): ListScreenName<K> =>
  `${kind.toUpperCase() as Uppercase<K>}_SCREEN`;

export const SAVED_REMINDERS_SCREEN = 'SAVED_REMINDERS_SCREEN';
export const RELEASES_SCREEN = 'RELEASES_SCREEN';
export const BROADCASTS_SCREEN = 'BROADCASTS_SCREEN';
export const BIRTHDAYS_SCREEN = 'BIRTHDAYS_SCREEN';
export const ANNIVERSARIES_SCREEN = 'ANNIVERSARIES_SCREEN';
export const MEDIA_BOARD_SCREEN = 'MEDIA_BOARD_SCREEN';
export const MY_ARTISTS_SCREEN = 'MY_ARTISTS_SCREEN';
export const ARTIST_SCREEN = 'ARTIST_SCREEN';
export const ABOUT_SCREEN = 'ABOUT_SCREEN';
export const FAQ_SCREEN = 'FAQ_SCREEN';
export const TERMS_OF_SERVICE_SCREEN = 'TERMS_OF_SERVICE_SCREEN';
export const PRIVACY_POLICY_SCREEN = 'PRIVACY_POLICY_SCREEN';

export const HOME_SCREEN = 'HOME_SCREEN';
export const MORE_SCREEN = 'MORE_SCREEN';

/**
 * A media board: its address names the kind of the schedule and the card's id. Opened from a card,
 * the card comes along, so the board shows at once; opened by its address, it is looked up.
 * Without a kind (a card that is on no list) the board has no address.
 */
export interface MediaBoardParams {
  kind?: string;
  id: string;
  card?: ReminderCardProps;
}

/** Screens of the stack and their parameters; each kind's list screen among them. */
export type AppStackParamList = { [Name in ListScreenName]: undefined } & {
  /** The tab host; a tab may be named when the host is opened (as an address does). */
  [BOTTOM_TAB]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [SAVED_REMINDERS_SCREEN]: undefined;
  [MEDIA_BOARD_SCREEN]: MediaBoardParams;
  [MY_ARTISTS_SCREEN]: undefined;
  /** One artist's page, by the name as the schedule (or the user's following) writes it. */
  [ARTIST_SCREEN]: { name: string };
  [ABOUT_SCREEN]: undefined;
  [FAQ_SCREEN]: undefined;
  [TERMS_OF_SERVICE_SCREEN]: undefined;
  [PRIVACY_POLICY_SCREEN]: undefined;
};

export type BottomTabParamList = {
  [HOME_SCREEN]: undefined;
  [MORE_SCREEN]: undefined;
};

export type ScreenName = keyof AppStackParamList | keyof BottomTabParamList;
