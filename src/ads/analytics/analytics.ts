import { createMemoryAnalytics } from './createMemoryAnalytics';
import { type AnalyticsService } from './types';

/**
 * The analytics service. Devices report to the analytics SDK when the build configures it
 * (analytics.native.ts); the web keeps the events where browser tests read them (analytics.web.ts).
 * This default form keeps them in memory.
 */
export const analytics: AnalyticsService = createMemoryAnalytics().service;
