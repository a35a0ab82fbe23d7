import { analytics } from './analytics';
import { type AnalyticsService } from './types';

let current: AnalyticsService = analytics;

/** The analytics service in use: the platform's, unless a test has put a fake in its place. */
export const getAnalyticsService = (): AnalyticsService => current;

/** Puts `service` in place of the platform's analytics (tests); without an argument restores it. */
export const setAnalyticsService = (service?: AnalyticsService): void => {
  current = service ?? analytics;
};
