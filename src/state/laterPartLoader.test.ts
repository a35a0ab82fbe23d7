import { beforeAppReload, prepareAppReload, RELOAD_WAIT_LIMIT } from './appReload';
import { createLaterPartLoader, type ReloadNote } from './laterPartLoader';

const GONE = new Error("Refused to execute script from '/_expo/static/js/web/MoreScreen-old.js'");

/** A page of build `running` whose site serves `served`; the session's note starts as `noted`. */
const setUp = ({
  running = 'old' as string | null,
  served = 'new' as string | null | Error,
  noted = null as string | null,
  noteBlocked = false,
} = {}) => {
  const events: string[] = [];
  let stored = noted;
  const note: ReloadNote = {
    read: () => {
      if (noteBlocked) throw new Error('SecurityError');
      return stored;
    },
    write: (build) => {
      stored = build;
    },
  };
  const load = createLaterPartLoader({
    runningBuild: () => running,
    servedBuild: async () => {
      if (served instanceof Error) throw served;
      return served;
    },
    note,
    reload: () => events.push('reload'),
    prepare: async () => {
      events.push('prepare');
      await Promise.resolve();
      events.push('prepared');
    },
  });
  return { load, events, noted: () => stored };
};

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a part loaded on first use', () => {
  it('loads as it is when its script is there, asking nothing of the site', async () => {
    const servedBuild = jest.fn(async () => 'new');
    const load = createLaterPartLoader({
      runningBuild: () => 'old',
      servedBuild,
      note: { read: () => null, write: () => {} },
      reload: () => {},
    });
    await expect(load(async () => 'part')).resolves.toBe('part');
    expect(servedBuild).not.toHaveBeenCalled();
  });

  it('that cannot load because a newer build is served finishes the pending writes, then reloads once', async () => {
    const { load, events, noted } = setUp();
    const settled = jest.fn();
    void load(() => Promise.reject(GONE)).then(settled, settled);
    await settle();
    expect(events).toEqual(['prepare', 'prepared', 'reload']);
    expect(noted()).toBe('new');
    // The part's place keeps its loading view until the page goes: no error screen meanwhile.
    expect(settled).not.toHaveBeenCalled();
  });

  it('reloads once for parts failing together', async () => {
    const { load, events } = setUp();
    const settled = jest.fn();
    for (const name of ['MoreScreen', 'MediaBoard', 'fuse']) {
      void load(() => Promise.reject(new Error(name))).then(settled, settled);
    }
    await settle();
    expect(events.filter((event) => event === 'reload')).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    ['the same build is still served (a fault of the network or the server)', { served: 'old' }],
    ['the served page cannot be read (offline)', { served: new TypeError('Failed to fetch') }],
    ['the served page names no build', { served: null }],
    ['the running page names no build', { running: null }],
    ['the page reloaded for that build already (no loop)', { noted: 'new' }],
    ['no note can be kept (storage blocked: a loop could not be told)', { noteBlocked: true }],
  ])('fails as before when %s', async (_case, options) => {
    const { load, events } = setUp(options);
    await expect(load(() => Promise.reject(GONE))).rejects.toBe(GONE);
    expect(events).toEqual([]);
  });

  it('reloads even when the pending writes fail', async () => {
    const events: string[] = [];
    const load = createLaterPartLoader({
      runningBuild: () => 'old',
      servedBuild: async () => 'new',
      note: { read: () => null, write: () => {} },
      reload: () => events.push('reload'),
      prepare: () => Promise.reject(new Error('QuotaExceededError')),
    });
    void load(() => Promise.reject(GONE));
    await settle();
    expect(events).toEqual(['reload']);
  });
});

describe('the preparation of a reload', () => {
  it('waits for every registered part, and no longer than its limit for one that never ends', async () => {
    jest.useFakeTimers();
    try {
      let written = false;
      const removeWriter = beforeAppReload(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        written = true;
      });
      const removeStuck = beforeAppReload(() => new Promise(() => {}));
      const removeFailing = beforeAppReload(() => Promise.reject(new Error('no space')));
      const done = jest.fn();
      void prepareAppReload().then(done);
      await jest.advanceTimersByTimeAsync(100);
      expect(written).toBe(true);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(RELOAD_WAIT_LIMIT);
      expect(done).toHaveBeenCalled();
      [removeWriter, removeStuck, removeFailing].forEach((remove) => remove());
      // Removed parts are no longer waited for.
      const next = jest.fn();
      void prepareAppReload().then(next);
      await jest.advanceTimersByTimeAsync(0);
      expect(next).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
