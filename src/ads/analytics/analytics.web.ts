import { createMemoryAnalytics } from './createMemoryAnalytics';
import { type AnalyticsService, type ScreenViewEvent } from './types';

declare global {
  interface Window {
    /** The screen views of this page, in order (read by the browser tests). */
    __lumenoAnalytics?: ScreenViewEvent[];
  }
}

const events: ScreenViewEvent[] = typeof window === 'undefined' ? [] : (window.__lumenoAnalytics ??= []);

/** On the web the screen views stay in the page: nothing is sent anywhere. */
export const analytics: AnalyticsService = createMemoryAnalytics(events).service;
