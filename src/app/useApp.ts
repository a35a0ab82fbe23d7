import { useNavigationContainerRef } from '@react-navigation/native';

import { useCalendar } from '@/calendar/useCalendar';
import { type AppStackParamList } from '@/navigation/screenNames';
import { useAppData } from '@/schedule/useAppData';
import { noop } from '@/state/utils';
import { useAppTheme } from '@/theme/useAppTheme';

import { createUseApp } from './createUseApp';
import { splashScreen } from './device/splashScreen/splashScreen';
import { useAppState } from './useAppState';
import { useCleanUp } from './useCleanUp';
import { useCommon } from './useCommon';

// Until the ads, tracking and analytics controllers are wired in below, these take their places.
const nothingToDo = async () => {};
const useAppOpenAd = () => ({ showAppOpenAd: noop });
const useAds = () => ({ setAdsRequestConfiguration: nothingToDo });
const useAppTracking = () => ({ checkAppTrackingPermission: nothingToDo });
const useAnalytics = () => ({
  navigationRef: useNavigationContainerRef<AppStackParamList>(),
  logScreenView: noop,
  navigationContainerOnReady: noop,
});

/** The top-level controller of the app; `App` lays out what it returns. */
export const useApp = createUseApp({
  useCleanUp,
  useAppOpenAd,
  useAppTheme,
  useCommon,
  useAds,
  useAppTracking,
  useAppData,
  useCalendar,
  useAnalytics,
  useAppState,
  splashScreen,
});
