import { createStore } from 'jotai';

import { birthdaysState, releasesState, versionsState } from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { createLocalExclusive } from '@/state/exclusive';
import { createMemoryStorage } from '@/state/storage';
import { createMemoryTabChannels } from '@/state/tabChannel';
import { createPersistence } from '@/app/persistence';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { scheduleDocumentKey } from './keys';

const failures = collectReportedErrors();

describe('the schedule in ASCII (the web form)', () => {
  it('writes every other character as an escape and reads back the same records', async () => {
    const storage = createMemoryStorage();
    const store = createStore();
    const persistence = createPersistence(store, {
      settings: storage,
      schedule: storage,
      legacy: storage,
      asciiSchedule: true,
    });
    await persistence.hydrate();
    const releases = [{ id: 'r1', artist: '제별 (CopperHarbor)', title: 'Ünïcode ✨ "quoted" \\ line\nbreak' }];
    store.set(releasesState, releases);
    await persistence.flush();
    const text = storage.data.get(scheduleDocumentKey('releases')) ?? '';
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text).list).toEqual(releases);
    const next = createStore();
    await createPersistence(next, {
      settings: storage,
      schedule: storage,
      legacy: storage,
      asciiSchedule: true,
    }).hydrate();
    expect(next.get(releasesState)).toEqual(releases);
  });
});

describe('a poisoned or damaged schedule document', () => {
  const tabs = async (schedule = createMemoryStorage()) => {
    const channels = createMemoryTabChannels();
    const exclusive = createLocalExclusive();
    const open = async () => {
      const store = createStore();
      const persistence = createPersistence(store, {
        settings: createMemoryStorage(),
        schedule,
        legacy: createMemoryStorage(),
        channel: channels.connect(),
        exclusive,
      });
      await persistence.hydrate();
      return { store, persistence };
    };
    return { schedule, a: await open(), b: await open() };
  };
  const stored = (schedule: ReturnType<typeof createMemoryStorage>) =>
    JSON.parse(schedule.data.get(scheduleDocumentKey('releases')) ?? '{}') as { version: number; list: unknown[] };

  it('writes a later copy over a poisoned version of any height that this tab knew, and the other tab shows it', async () => {
    const { a, b, schedule } = await tabs();
    a.store.set(versionsState, { releases: Number.MAX_SAFE_INTEGER, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    a.store.set(releasesState, [{ id: 'poisoned', artist: 'P' }]);
    await a.persistence.flush();
    await b.persistence.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(b.store.get(versionsState).releases).toBe(Number.MAX_SAFE_INTEGER);

    b.store.set(versionsState, { releases: 42, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    b.store.set(releasesState, [{ id: 'normal', artist: 'N' }]);
    await b.persistence.flush();
    await a.persistence.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored(schedule)).toMatchObject({ version: 42, list: [{ id: 'normal', artist: 'N' }] });
    expect(b.store.get(releasesState)).toEqual([{ id: 'normal', artist: 'N' }]);
    expect(a.store.get(releasesState)).toEqual([{ id: 'normal', artist: 'N' }]);
  });

  it('restores a tampered document marked as checked as a sound, empty list', async () => {
    const schedule = createMemoryStorage({
      [scheduleDocumentKey('releases')]: '{"version":9e9,"checks":1,"list":[null]}',
      [scheduleDocumentKey('birthdays')]:
        `{"version":4,"checks":${REMINDER_CHECKS},"list":[null,{"id":7},"x",{"id":"b1","artist":["A"]}]}`,
    });
    const { a } = await tabs(schedule);
    expect(a.store.get(releasesState)).toEqual([]);
    expect(a.store.get(versionsState).releases).toBe(9e9);
    expect(a.store.get(birthdaysState)).toEqual([{}, { id: 'b1' }]);
    expect(failures).toEqual([]);
  });

  it('reports a cut-off document whose head reads a high version, and writes the next download over it', async () => {
    const text = `{"version":9007199254740991,"checks":${REMINDER_CHECKS},"list":[{"id":"r1","artist":"A"},{"id":"r2","ar`;
    const schedule = createMemoryStorage({ [scheduleDocumentKey('releases')]: text });
    const { a } = await tabs(schedule);
    // Each tab that read it tells.
    expect(failures).toEqual(['restoreState', 'restoreState']);
    expect(a.store.get(releasesState)).toEqual([]);
    expect(a.store.get(versionsState).releases).toBe(0);

    a.store.set(versionsState, { releases: 5, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    a.store.set(releasesState, [{ id: 'fresh', artist: 'F' }]);
    await a.persistence.flush();
    expect(stored(schedule)).toMatchObject({ version: 5, list: [{ id: 'fresh', artist: 'F' }] });
    expect(a.store.get(releasesState)).toEqual([{ id: 'fresh', artist: 'F' }]);
  });
});
