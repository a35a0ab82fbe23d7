import { type NavigationContainerRefWithCurrent, type NavigationState } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import { type MD3Theme } from 'react-native-paper';

import { type CalendarPermissionStatus } from '@/calendar/types';
import { type AppStackParamList } from '@/routes/screenNames';
import { reportError } from '@/state/reportError';

import { type SplashScreenService } from '@/device/splashScreen/types';
import { type UseAppStateOptions } from '@/device/foreground/useAppState';

/** An operation started and not awaited by the start-up; it reports its own failures. */
type Operation = () => unknown;

/** What `useApp` takes from each app-level controller, in the order it creates them. */
export interface AppControllers<Theme extends MD3Theme = MD3Theme> {
  useCleanUp: () => { cleanUp: () => Promise<unknown> };
  useAppOpenAd: () => { showAppOpenAd: Operation };
  useAppTheme: () => { isDark: boolean; uiTheme: Theme };
  useCommon: () => { isInternetReachable: boolean | null };
  useAds: () => { setAdsRequestConfiguration: () => Promise<unknown> };
  useAppTracking: () => { checkAppTrackingPermission: Operation };
  useAppData: () => { updatingAppData: boolean; updateAppData: Operation };
  useCalendar: () => { calendarPermissionStatus: CalendarPermissionStatus; getCalendarEvents: Operation };
  useAnalytics: () => {
    navigationRef: NavigationContainerRefWithCurrent<AppStackParamList>;
    logScreenView: (state?: NavigationState) => unknown;
    navigationContainerOnReady: () => void;
  };
  useAppState: (options: UseAppStateOptions) => void;
  splashScreen: Pick<SplashScreenService, 'hide'>;
}

/** Starts `operation` without waiting; a failure, even a thrown one, stops nothing else. */
const start = (name: string, operation: Operation) => {
  try {
    Promise.resolve(operation()).catch((error: unknown) => reportError(name, error));
  } catch (error) {
    reportError(name, error);
  }
};

/** `useApp` on the given controllers and splash screen (tests pass fakes). */
export const createUseApp = <Theme extends MD3Theme>(controllers: AppControllers<Theme>) =>
  /**
   * The top-level controller: creates the app-level controllers, brings the app up once, and
   * decides when the schedule is synchronised (once reachable with the calendar question answered,
   * on the network's return, and on each return to the foreground).
   */
  function useApp() {
    // In this order: creating a controller starts its own watching and loading.
    const { cleanUp } = controllers.useCleanUp();
    const { showAppOpenAd } = controllers.useAppOpenAd();
    const { isDark, uiTheme } = controllers.useAppTheme();
    const { isInternetReachable } = controllers.useCommon();
    const { setAdsRequestConfiguration } = controllers.useAds();
    const { checkAppTrackingPermission } = controllers.useAppTracking();
    const { updatingAppData, updateAppData } = controllers.useAppData();
    const { calendarPermissionStatus, getCalendarEvents } = controllers.useCalendar();
    const { navigationRef, logScreenView, navigationContainerOnReady } = controllers.useAnalytics();

    // Bootstrap, once: clean-up beside the ad configuration, then the splash screen, then the rest.
    const prepare = useEffectEvent(() => Promise.allSettled([cleanUp(), setAdsRequestConfiguration()]));
    const startServices = useEffectEvent(() => {
      start('checkAppTrackingPermission', checkAppTrackingPermission);
      start('getCalendarEvents', getCalendarEvents);
      start('showAppOpenAd', showAppOpenAd);
    });
    const bootstrapped = useRef(false);
    useEffect(() => {
      if (bootstrapped.current) return;
      bootstrapped.current = true;
      void (async () => {
        // Both are wrapped and never fail; settling either way keeps the splash screen from staying up.
        await prepare();
        try {
          await controllers.splashScreen.hide();
        } catch (error) {
          // Without a hidden splash screen, nothing may ask the user anything in this launch.
          reportError('hideSplashScreen', error);
          return;
        }
        startServices();
      })();
    }, []);

    controllers.useAppState({
      onForeground: () => {
        start('showAppOpenAd', showAppOpenAd);
        start('getCalendarEvents', getCalendarEvents);
        if (!updatingAppData) start('updateAppData', updateAppData);
      },
    });

    // Sync trigger: reachability known and true (at launch, and at each return of the network) once
    // the calendar question is answered; the sync itself limits how often it really runs.
    useEffect(() => {
      if (isInternetReachable === true && calendarPermissionStatus !== 'undetermined') {
        start('updateAppData', updateAppData);
      }
    }, [isInternetReachable, calendarPermissionStatus, updateAppData]);

    return { isDark, uiTheme, navigationRef, logScreenView, navigationContainerOnReady };
  };
