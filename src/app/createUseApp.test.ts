import { createNavigationContainerRef } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { type CalendarPermissionStatus } from '@/calendar/types';
import { type AppStackParamList } from '@/routes/screenNames';
import { setErrorListener } from '@/state/reportError';

import { createMemoryForeground } from '@/device/foreground/createMemoryForeground';
import { createUseAppState } from '@/device/foreground/useAppState';
import { type AppControllers, createUseApp } from './createUseApp';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * The app's surroundings as the controllers report them. Tests change a field and draw again,
 * as a controller's state change would. Every operation logs its name when it starts.
 */
const setUp = ({
  reachable = null as boolean | null,
  status = 'undetermined' as CalendarPermissionStatus,
  hideError = undefined as Error | undefined,
} = {}) => {
  const log: string[] = [];
  const cleanUp = deferred();
  const adsConfiguration = deferred();
  const logged = <T = unknown>(name: string, result?: () => T) =>
    jest.fn((): T | undefined => {
      log.push(name);
      return result?.();
    });
  const world = {
    reachable,
    status,
    updatingAppData: false,
    updateAppData: logged('updateAppData'),
    showAppOpenAd: logged('showAppOpenAd'),
    // Tracking asks the user and may take long: nothing after it waits for it.
    checkAppTrackingPermission: logged('checkAppTrackingPermission', () => new Promise(() => {})),
    getCalendarEvents: logged('getCalendarEvents'),
  };
  const foreground = createMemoryForeground();
  const navigationRef = createNavigationContainerRef<AppStackParamList>();
  const logScreenView = jest.fn();
  const navigationContainerOnReady = jest.fn();
  const splashScreen = {
    hide: jest.fn(async () => {
      log.push('hideSplashScreen');
      if (hideError) throw hideError;
    }),
  };

  const controllers: AppControllers = {
    useCleanUp: () => ({ cleanUp: async () => logged('cleanUp', () => cleanUp.promise)() }),
    useAppOpenAd: () => ({ showAppOpenAd: world.showAppOpenAd }),
    useAppTheme: () => ({ isDark: true, uiTheme: MD3DarkTheme }),
    useCommon: () => ({ isInternetReachable: world.reachable }),
    useAds: () => ({
      setAdsRequestConfiguration: async () => logged('setAdsRequestConfiguration', () => adsConfiguration.promise)(),
    }),
    useAppTracking: () => ({ checkAppTrackingPermission: world.checkAppTrackingPermission }),
    useAppData: () => ({ updatingAppData: world.updatingAppData, updateAppData: world.updateAppData }),
    useCalendar: () => ({ calendarPermissionStatus: world.status, getCalendarEvents: world.getCalendarEvents }),
    useAnalytics: () => ({ navigationRef, logScreenView, navigationContainerOnReady }),
    useAppState: createUseAppState(foreground),
    splashScreen,
  };
  const useApp = createUseApp(controllers);
  const rendered = renderHook(() => useApp());

  const settle = () => act(async () => {});
  /** Lets the clean-up and the ad configuration finish, and the bootstrap run to its end. */
  const finishBootstrap = async () => {
    cleanUp.resolve();
    adsConfiguration.resolve();
    await settle();
  };
  const change = (next: Partial<typeof world>) => {
    Object.assign(world, next);
    rendered.rerender({});
  };
  const returnToForeground = () =>
    act(() => {
      foreground.change('background');
      foreground.change('active');
    });
  const count = (name: string) => log.filter((entry) => entry === name).length;

  return {
    ...rendered,
    log,
    world,
    foreground,
    cleanUp,
    adsConfiguration,
    splashScreen,
    navigationRef,
    logScreenView,
    navigationContainerOnReady,
    settle,
    finishBootstrap,
    change,
    returnToForeground,
    count,
    newSync: () => logged('updateAppData'),
  };
};

let failures: string[];
let restoreListener: () => void;
beforeEach(() => {
  failures = [];
  restoreListener = setErrorListener((name) => failures.push(name));
});
afterEach(() => restoreListener());

describe('useApp', () => {
  it('returns the theme and the navigation handles', () => {
    const { result, navigationRef, logScreenView, navigationContainerOnReady } = setUp();
    expect(result.current).toEqual({
      isDark: true,
      uiTheme: MD3DarkTheme,
      navigationRef,
      logScreenView,
      navigationContainerOnReady,
    });
  });

  describe('bootstrap', () => {
    it('cleans up beside the ad configuration, hides the splash screen once both are done, then starts the rest', async () => {
      const { log, cleanUp, adsConfiguration, settle } = setUp();
      await settle();
      expect(log).toEqual(['cleanUp', 'setAdsRequestConfiguration']);

      cleanUp.resolve();
      await settle();
      expect(log).not.toContain('hideSplashScreen');

      adsConfiguration.resolve();
      await settle();
      expect(log).toEqual([
        'cleanUp',
        'setAdsRequestConfiguration',
        'hideSplashScreen',
        'checkAppTrackingPermission',
        'getCalendarEvents',
        'showAppOpenAd',
      ]);
    });

    it('still hides the splash screen when a first step fails against its contract', async () => {
      const { log, cleanUp, adsConfiguration, settle } = setUp();
      cleanUp.reject(new Error('storage unavailable'));
      adsConfiguration.resolve();
      await settle();
      expect(log).toContain('hideSplashScreen');
      expect(log).toContain('getCalendarEvents');
    });

    it('starts nothing more in this launch when the splash screen cannot be hidden', async () => {
      const { log, finishBootstrap } = setUp({ hideError: new Error('no splash module') });
      await finishBootstrap();
      expect(log).toEqual(['cleanUp', 'setAdsRequestConfiguration', 'hideSplashScreen']);
      expect(failures).toEqual(['hideSplashScreen']);
    });

    it('runs once, however often the app is drawn again', async () => {
      const { change, finishBootstrap, count } = setUp();
      await finishBootstrap();
      change({ getCalendarEvents: jest.fn(), showAppOpenAd: jest.fn() });
      change({ reachable: false });
      await finishBootstrap();
      expect(count('cleanUp')).toBe(1);
      expect(count('hideSplashScreen')).toBe(1);
    });

    it('keeps going when one of the last steps throws', async () => {
      const { log, change, finishBootstrap } = setUp();
      change({
        checkAppTrackingPermission: jest.fn(() => {
          throw new Error('tracking service missing');
        }),
      });
      await finishBootstrap();
      expect(log).toEqual(expect.arrayContaining(['getCalendarEvents', 'showAppOpenAd']));
      expect(failures).toEqual(['checkAppTrackingPermission']);
    });
  });

  describe('sync trigger', () => {
    it('with the network unreachable at launch hides the splash screen and does not sync, then syncs when it returns', async () => {
      const { log, change, finishBootstrap, count } = setUp({ reachable: false });
      await finishBootstrap();
      change({ status: 'authorized' }); // the calendar answer arrives
      expect(log).toContain('hideSplashScreen');
      expect(count('updateAppData')).toBe(0);

      // The network comes back: its return alone starts the sync.
      change({ reachable: true });
      expect(count('updateAppData')).toBe(1);
      // Lost and back again: a sync at each return, none at the loss.
      change({ reachable: false });
      expect(count('updateAppData')).toBe(1);
      change({ reachable: true });
      expect(count('updateAppData')).toBe(2);
    });

    it('waits for reachability to be known', async () => {
      const { change, finishBootstrap, count } = setUp({ reachable: null, status: 'authorized' });
      await finishBootstrap();
      expect(count('updateAppData')).toBe(0);
      change({ reachable: true });
      expect(count('updateAppData')).toBe(1);
    });

    it.each<CalendarPermissionStatus>(['authorized', 'denied', 'restricted'])(
      'on a first launch waits for the calendar answer, and syncs once it is %s',
      async (answer) => {
        const { change, finishBootstrap, count } = setUp({ reachable: true });
        await finishBootstrap();
        expect(count('updateAppData')).toBe(0);
        change({ status: answer });
        expect(count('updateAppData')).toBe(1);
      },
    );

    it('syncs again when the sync changes identity, and not on unrelated drawings', async () => {
      const { change, finishBootstrap, count, newSync } = setUp({ reachable: true, status: 'authorized' });
      await finishBootstrap();
      expect(count('updateAppData')).toBe(1);
      change({ updatingAppData: true });
      change({ updatingAppData: false });
      expect(count('updateAppData')).toBe(1);
      change({ updateAppData: newSync() });
      expect(count('updateAppData')).toBe(2);
    });
  });

  describe('return to the foreground', () => {
    it('shows the app-open ad, reloads the calendar and syncs, in that order', async () => {
      const { log, finishBootstrap, returnToForeground } = setUp({ reachable: false, status: 'authorized' });
      await finishBootstrap();
      log.length = 0;
      returnToForeground();
      expect(log).toEqual(['showAppOpenAd', 'getCalendarEvents', 'updateAppData']);
    });

    it('starts no second sync while one runs, and syncs on the next return once it is over', async () => {
      const { log, change, finishBootstrap, returnToForeground, count } = setUp({
        reachable: true,
        status: 'authorized',
      });
      await finishBootstrap();
      expect(count('updateAppData')).toBe(1);
      change({ updatingAppData: true });
      log.length = 0;

      returnToForeground();
      expect(log).toEqual(['showAppOpenAd', 'getCalendarEvents']);

      change({ updatingAppData: false });
      returnToForeground();
      expect(count('updateAppData')).toBe(1);
    });

    it('does nothing for the launch, or when going to the background', async () => {
      const { log, finishBootstrap, foreground } = setUp({ reachable: false });
      await finishBootstrap();
      log.length = 0;
      act(() => {
        foreground.change('active');
        foreground.change('inactive');
        foreground.change('background');
      });
      expect(log).toEqual([]);
    });

    it('keeps going when the app-open ad fails', async () => {
      const { log, change, finishBootstrap, returnToForeground } = setUp();
      await finishBootstrap();
      change({ showAppOpenAd: jest.fn(() => Promise.reject(new Error('ad failed'))) });
      log.length = 0;
      returnToForeground();
      await act(async () => {});
      expect(log).toEqual(['getCalendarEvents', 'updateAppData']);
      expect(failures).toEqual(['showAppOpenAd']);
    });
  });
});
