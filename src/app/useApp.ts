import { useEffect, useRef } from 'react';

import { useAds } from '@/ads/useAds';
import { useAnalytics } from '@/ads/useAnalytics';
import { useAppOpenAd } from '@/ads/useAppOpenAd';
import { useAppTracking } from '@/ads/useAppTracking';
import { useCalendar } from '@/calendar/useCalendar';
import { useFollowSchedule } from '@/calendar/useFollowSchedule';
import { useAppData } from '@/schedule/useAppData';
import { useAppTheme } from '@/theme/useAppTheme';
import { useTexts } from '@/i18n/useTexts';

import { serviceWorker } from '@/device/serviceWorker/serviceWorker';
import { splashScreen } from '@/device/splashScreen/splashScreen';
import { useAppState } from '@/device/foreground/useAppState';
import { createUseApp } from './createUseApp';
import { createUseAppUpdate } from './useAppUpdate';
import { useCleanUp } from './useCleanUp';
import { useCommon } from './useCommon';
import { useStoredData } from './useStoredData';

/**
 * The schedule sync, after which the saved reminders follow the new lists; a change of language
 * retitles them too (their titles carry translated words: "Birthday", ordinals, "Debut Anniversary").
 */
const useAppDataFollowedByCalendar = () => {
  const { followScheduleChanges } = useFollowSchedule();
  const { locale } = useTexts();
  const titledIn = useRef(locale);
  useEffect(() => {
    if (titledIn.current === locale) return;
    titledIn.current = locale;
    void followScheduleChanges();
  }, [locale, followScheduleChanges]);
  return useAppData({ onSyncCompleted: followScheduleChanges });
};

const useAppControllers = createUseApp({
  useCleanUp,
  useAppOpenAd,
  useAppTheme,
  useCommon,
  useAds,
  useAppTracking,
  useAppData: useAppDataFollowedByCalendar,
  useCalendar,
  useAnalytics,
  useAppState,
  splashScreen,
});

const useAppUpdate = createUseAppUpdate(serviceWorker);

/**
 * The top-level controller of the app; `App` lays out what it returns. On the web it also keeps the
 * app ready to open offline and offers newly deployed versions; it keeps the app in step with what
 * it stores (another tab's calendar changes, a storage that refuses the schedule).
 */
export const useApp = () => {
  useAppUpdate();
  useStoredData();
  return useAppControllers();
};
