import { APP_NAME } from '@/app/buildSettings';

import {
  AboutRoute,
  AnniversariesRoute,
  BirthdaysRoute,
  BroadcastsRoute,
  FAQRoute,
  PrivacyPolicyRoute,
  ReleasesRoute,
  TermsOfServiceRoute,
} from './routes';
import {
  ABOUT_SCREEN,
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BOTTOM_TAB,
  BROADCASTS_SCREEN,
  FAQ_SCREEN,
  HOME_SCREEN,
  MEDIA_BOARD_SCREEN,
  MORE_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  TERMS_OF_SERVICE_SCREEN,
  type ScreenName,
} from './screenNames';

const titled = (title: string) => `${title} - ${APP_NAME}`;

/**
 * The title of each screen as the system shows it outside the screen itself (on the web, the
 * browser's tab and history). The screens' own top bars are drawn by the screens.
 */
export const SCREEN_TITLES: Record<ScreenName, string> = {
  [BOTTOM_TAB]: APP_NAME,
  [HOME_SCREEN]: APP_NAME,
  [MORE_SCREEN]: titled('More'),
  [SAVED_REMINDERS_SCREEN]: titled('Saved reminders'),
  [RELEASES_SCREEN]: titled(ReleasesRoute.label),
  [BROADCASTS_SCREEN]: titled(BroadcastsRoute.label),
  [BIRTHDAYS_SCREEN]: titled(BirthdaysRoute.label),
  [ANNIVERSARIES_SCREEN]: titled(AnniversariesRoute.label),
  [MEDIA_BOARD_SCREEN]: titled('Media board'),
  [ABOUT_SCREEN]: titled(AboutRoute.label),
  [FAQ_SCREEN]: titled(FAQRoute.label),
  [TERMS_OF_SERVICE_SCREEN]: titled(TermsOfServiceRoute.label),
  [PRIVACY_POLICY_SCREEN]: titled(PrivacyPolicyRoute.label),
};
