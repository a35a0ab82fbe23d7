import { act } from '@testing-library/react-native';
import moment from 'moment-timezone';

/** The instant date tests start from unless they say otherwise: 09:00 on 1 March 2026 in Seoul. */
export const FIXED_NOW = '2026-03-01T00:00:00Z';

/** The default zone of dates in those tests: the app's own default. */
export const FIXED_ZONE = 'Asia/Seoul';

export interface FixedClockOptions {
  /** The instant the fake clock starts from. */
  now?: string;
  /** The default zone of moment-timezone (the user's chosen zone). */
  zone?: string;
}

/**
 * Pins the clock and the zone for every test of the file or `describe` block it is called in:
 * before each test, fake timers starting at `now` and `zone` as moment's default zone; after
 * each, real timers and moment's own default again. Tests may still move either on their own.
 */
export const pinClockAndZone = ({ now = FIXED_NOW, zone = FIXED_ZONE }: FixedClockOptions = {}) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now) });
    moment.tz.setDefault(zone);
  });
  afterEach(() => {
    jest.useRealTimers();
    moment.tz.setDefault();
  });
};

/** Moves the pinned clock to `now`, and the default zone to `zone` when one is given. */
export const setClock = (now: string | number | Date, zone?: string) => {
  jest.setSystemTime(new Date(now));
  if (zone) setZone(zone);
};

/**
 * Moves the default zone of a pinned test (a case of a table of zones); `pinClockAndZone` puts
 * its own zone back before the next test.
 */
export const setZone = (zone: string) => {
  moment.tz.setDefault(zone);
};

/**
 * Runs `build` on the pinned clock and zone and returns what it gives, for fixtures a file builds
 * once outside its tests (a title that holds an age); real timers and moment's own default zone
 * are back afterwards.
 */
export const atFixedClock = <T>(build: () => T, { now = FIXED_NOW, zone = FIXED_ZONE }: FixedClockOptions = {}): T => {
  jest.useFakeTimers({ now: new Date(now) });
  moment.tz.setDefault(zone);
  try {
    return build();
  } finally {
    jest.useRealTimers();
    moment.tz.setDefault();
  }
};

/**
 * Moves the pinned clock on by each step in turn, each inside `act`, so that what one step's
 * timers start (a zero-delay timer set from a timer lands 1 ms later) runs in a later step.
 */
export const advanceClock = async (...steps: number[]) => {
  for (const step of steps) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
};
