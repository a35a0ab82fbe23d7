/** One screen view, as the analytics service receives it. */
export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

/** The analytics service: only screen views are reported. */
export interface AnalyticsService {
  logScreenView(event: ScreenViewEvent): Promise<void>;
}
