import { useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { type AppStackParamList } from '@/routes/screenNames';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { noop } from '@/state/utils';

import { getAnalyticsService } from './analytics/getAnalyticsService';

/**
 * Screen views: follows the navigation container and reports the focused screen each time it
 * changes. The first screen is recorded when the container is ready, and not reported.
 */
export const useAnalytics = () => {
  const navigationRef = useNavigationContainerRef<AppStackParamList>();
  const lastScreenName = useRef('');
  /** The report in progress: each change is compared only once the one before it has settled. */
  const pending = useRef<Promise<unknown>>(Promise.resolve());
  const analytics = getAnalyticsService();

  const focusedScreenName = useCallback(() => navigationRef.getCurrentRoute()?.name ?? '', [navigationRef]);

  const navigationContainerOnReady = useCallback(() => {
    lastScreenName.current = focusedScreenName();
  }, [focusedScreenName]);

  const reportScreenView = useCallback(() => {
    const screenName = focusedScreenName();
    const report = pending.current.then(async () => {
      if (screenName === lastScreenName.current) return;
      await analytics.logScreenView({ screen_name: screenName, screen_class: screenName });
      // Only a report that went through moves the last name; after a failure the next change
      // compares against the old one.
      lastScreenName.current = screenName;
    });
    pending.current = report.catch(noop);
    return report;
  }, [analytics, focusedScreenName]);
  const logScreenView = useAsyncWrapper({ name: 'logScreenView', asyncFn: reportScreenView });

  return { navigationRef, logScreenView, navigationContainerOnReady };
};
