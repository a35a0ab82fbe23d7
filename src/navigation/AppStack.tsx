import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';

import { APP_NAME } from '@/app/buildSettings';
import { SavedRemindersScreen } from '@/calendar/SavedRemindersScreen';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { MediaBoardScreen } from '@/media/MediaBoardScreen';
import { AnniversariesScreen } from '@/reminders/AnniversariesScreen';
import { BirthdaysScreen } from '@/reminders/BirthdaysScreen';
import { BroadcastsScreen } from '@/reminders/BroadcastsScreen';
import { ReleasesScreen } from '@/reminders/ReleasesScreen';
import { AboutScreen } from '@/screens/help/AboutScreen';
import { FAQScreen } from '@/screens/help/FAQScreen';
import { PrivacyPolicyScreen } from '@/screens/help/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '@/screens/help/TermsOfServiceScreen';

import { BottomTab } from './BottomTab';
import { DefaultScreenOptions } from './DefaultScreenOptions';
import { InertWhenBlurred } from './InertWhenBlurred';
import {
  ABOUT_SCREEN,
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BOTTOM_TAB,
  BROADCASTS_SCREEN,
  FAQ_SCREEN,
  MEDIA_BOARD_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  TERMS_OF_SERVICE_SCREEN,
  type AppStackParamList,
} from './screenNames';
import { SCREEN_TITLES } from './screenTitles';

const Stack = createNativeStackNavigator<AppStackParamList>();

const screenOptions = ({ route }: { route: { name: keyof AppStackParamList } }) => ({
  ...DefaultScreenOptions,
  title: SCREEN_TITLES[route.name],
});
/** The top bar of a screen that failed to draw: the screen's name and Back; the tab host has none of its own. */
const topBarTitleOf = (name: keyof AppStackParamList) =>
  name === BOTTOM_TAB ? undefined : SCREEN_TITLES[name].replace(` - ${APP_NAME}`, '');

const screenLayout = ({ children, route }: { children: ReactNode; route: { name: keyof AppStackParamList } }) => (
  <InertWhenBlurred>
    <ErrorBoundary
      name={`render ${route.name}`}
      wrapFallback={(errorView) => (
        <ScreenWrapper title={topBarTitleOf(route.name)} disableScrollView>
          {errorView}
        </ScreenWrapper>
      )}
    >
      {children}
    </ErrorBoundary>
  </InertWhenBlurred>
);

/** The app's one screen stack: the tab host at the bottom, every other screen pushed over it. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TAB} screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name={BOTTOM_TAB} component={BottomTab} />
      <Stack.Screen name={SAVED_REMINDERS_SCREEN} component={SavedRemindersScreen} />
      <Stack.Screen name={RELEASES_SCREEN} component={ReleasesScreen} />
      <Stack.Screen name={BROADCASTS_SCREEN} component={BroadcastsScreen} />
      <Stack.Screen name={BIRTHDAYS_SCREEN} component={BirthdaysScreen} />
      <Stack.Screen name={ANNIVERSARIES_SCREEN} component={AnniversariesScreen} />
      <Stack.Screen name={MEDIA_BOARD_SCREEN} component={MediaBoardScreen} />
      <Stack.Screen name={ABOUT_SCREEN} component={AboutScreen} />
      <Stack.Screen name={FAQ_SCREEN} component={FAQScreen} />
      <Stack.Screen name={TERMS_OF_SERVICE_SCREEN} component={TermsOfServiceScreen} />
      <Stack.Screen name={PRIVACY_POLICY_SCREEN} component={PrivacyPolicyScreen} />
    </Stack.Navigator>
  );
}
