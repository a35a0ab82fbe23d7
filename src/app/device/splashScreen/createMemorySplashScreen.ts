import { type SplashScreenService } from './types';

/** A splash screen for tests: records its calls; `hide` resolves or fails as the test decides. */
export const createMemorySplashScreen = ({ hideError }: { hideError?: Error } = {}) => {
  const calls: ('preventAutoHide' | 'hide')[] = [];
  const service: SplashScreenService & { calls: typeof calls; hidden: boolean } = {
    calls,
    hidden: false,
    preventAutoHide: async () => {
      calls.push('preventAutoHide');
    },
    hide: async () => {
      calls.push('hide');
      if (hideError) throw hideError;
      service.hidden = true;
    },
  };
  return service;
};
