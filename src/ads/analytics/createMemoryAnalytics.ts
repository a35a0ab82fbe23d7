import { type AnalyticsService, type ScreenViewEvent } from './types';

/**
 * Analytics kept in memory: every screen view is appended to `events` and nothing leaves the
 * machine. `failNext` makes the next report fail (tests).
 */
export const createMemoryAnalytics = (events: ScreenViewEvent[] = []) => {
  const fake = { events, failures: 0 };
  const service: AnalyticsService = {
    logScreenView: async (event) => {
      if (fake.failures > 0) {
        fake.failures -= 1;
        throw new Error('The analytics service refused the event');
      }
      events.push({ screen_name: event.screen_name, screen_class: event.screen_class });
    },
  };
  return Object.assign(fake, {
    service,
    failNext: (count = 1) => {
      fake.failures += count;
    },
  });
};
