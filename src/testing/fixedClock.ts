import { act } from '@testing-library/react-native';

/** The instant date tests start from unless they say otherwise: 09:00 on 1 March 2026 in Seoul. */
export const FIXED_NOW = '2026-03-01T00:00:00Z';

/** The zone those tests choose (the time zone setting) unless they say otherwise: the app's own default. */
export const FIXED_ZONE = 'Asia/Seoul';

export interface FixedClockOptions {
  /** The instant the fake clock starts from. */
  now?: string;
}

/**
 * Pins the clock for every test of the file or `describe` block it is called in: before each
 * test, fake timers starting at `now`; after each, real timers. Tests may still move it on their own.
 * The zone is no global to pin: the app's date functions take theirs as an argument (the chosen
 * zone, `FIXED_ZONE` unless a test says otherwise, or DEFAULT_TIMEZONE for yearly dates), and
 * every test file runs with the device in UTC.
 */
export const pinClock = ({ now = FIXED_NOW }: FixedClockOptions = {}) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
};

/** Moves the pinned clock to `now`. */
export const setClock = (now: string | number | Date) => {
  jest.setSystemTime(new Date(now));
};

/**
 * Runs `build` on the pinned clock and returns what it gives, for fixtures a file builds once
 * outside its tests (a title that holds an age); real timers are back afterwards.
 */
export const atFixedClock = <T>(build: () => T, { now = FIXED_NOW }: FixedClockOptions = {}): T => {
  jest.useFakeTimers({ now: new Date(now) });
  try {
    return build();
  } finally {
    jest.useRealTimers();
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
