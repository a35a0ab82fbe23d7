import { useEffect, useEffectEvent } from 'react';

import { foreground as deviceForeground } from './foreground';
import { type ForegroundService } from './types';

export interface UseAppStateOptions {
  /** Called each time the app returns to the foreground from the background. */
  onForeground: () => void;
}

/** `useAppState` on the given foreground notices (tests pass in-memory ones). */
export const createUseAppState = (service: ForegroundService) =>
  /**
   * The foreground watcher: calls the latest `onForeground` each time the app comes back from the
   * background, never for the launch itself. Passing through "inactive" on the way back still
   * counts; becoming active after only "inactive" (a system sheet, the app switcher) does not.
   */
  function useAppState({ onForeground }: UseAppStateOptions) {
    const notify = useEffectEvent(onForeground);
    useEffect(() => {
      let wasInBackground = false;
      return service.subscribe((state) => {
        if (state === 'background') {
          wasInBackground = true;
        } else if (state === 'active' && wasInBackground) {
          wasInBackground = false;
          notify();
        }
      });
    }, []);
  };

export const useAppState = createUseAppState(deviceForeground);
