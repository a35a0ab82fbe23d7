import { act } from '@testing-library/react-native';

import { getBirthdayCardProps } from '@/cards/getBirthdayCardProps';
import { getReleaseCardProps } from '@/cards/getReleaseCardProps';
import { fakeBirthday, fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { birthdaysState, broadcastsState, releasesState } from '@/schedule/appData';
import { calendarEventsState, savedRemindersState, unscheduledEventsState } from '@/calendar/calendarLink';
import { snackbarState } from '@/theme/themeAtoms';
import { pinClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';

import { renderCalendarHook } from '@/testing/renderCalendarHook';
import { i18n } from '@/i18n/i18n';
import { getCalendarCoordinator } from './getCalendarCoordinator';
import { getCalendarEventDetails, type CalendarReminder } from './getCalendarEventDetails';
import { createMemoryCalendarStore } from './store/createMemoryCalendarStore';
import { useCalendar } from './useCalendar';
import { getMovedRemindersMessage } from './texts';
import { useFollowSchedule } from './useFollowSchedule';

pinClock();
const reported = collectReportedErrors();

const release = fakeRelease({ id: 'release-1', timestamp: '2026-03-12T18:00:00+09:00' });
const otherRelease = fakeRelease({ id: 'release-2', artist: 'Nova', timestamp: '2026-03-20T18:00:00+09:00' });
const step = fakeSubReminder({ id: 'step-1', title: 'Teaser', timestamp: '2026-03-10T18:00:00+09:00' });
const broadcast = fakeBroadcast({ id: 'broadcast-1', title: 'Music Stage', timestamp: undefined, reminders: [step] });
const birthday = fakeBirthday({ id: 'birthday-1', timestamp: '1999-05-10T00:00:00+09:00' });

const setup = async () => {
  const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
  const rendered = renderCalendarHook(() => ({ follow: useFollowSchedule(), calendar: useCalendar() }), {
    calendarStore,
  });
  const { store, result } = rendered;
  store.set(releasesState, [release, otherRelease]);
  store.set(broadcastsState, [broadcast]);
  store.set(birthdaysState, [birthday]);
  await act(() => result.current.calendar.getCalendarEvents());
  const calendarId = await result.current.calendar.ensureAppCalendar();
  /** Saves a reminder as its bell does. */
  const save = (reminder: CalendarReminder) => {
    const eventInstant = reminder.isYearlyReminder
      ? (getYearlyReminderTimestamp(reminder.timestamp) ?? '')
      : reminder.timestamp;
    return calendarStore.saveEvent(
      reminder.calendarEventTitle ?? '',
      getCalendarEventDetails({ reminder, calendarId, eventInstant }),
    );
  };
  const ids = {
    release: await save(getReleaseCardProps(release)),
    otherRelease: await save(getReleaseCardProps(otherRelease)),
    step: await save({ id: 'step-1', timestamp: step.timestamp, calendarEventTitle: '(Teaser) Music Stage' }),
    birthday: await save(getBirthdayCardProps(birthday)),
  };
  const follow = () => act(() => result.current.follow.followScheduleChanges());
  const stored = (eventId: string) => calendarStore.storedEvents().find((event) => event.id === eventId);
  return { ...rendered, calendarStore, calendarId, ids, follow, stored };
};

describe('useFollowSchedule', () => {
  it.each([
    [1, '1 saved reminder moved to its new time'],
    [2, '2 saved reminders moved to their new times'],
  ])('tells of %i moved reminder(s) as "%s"', (count, message) => {
    expect(i18n._(getMovedRemindersMessage(count))).toBe(message);
  });

  it('moves the saved events of moved reminders in place, marks the one off the schedule, and tells once', async () => {
    const { store, ids, follow, stored, calendarStore } = await setup();
    const count = calendarStore.storedEvents().length;
    store.set(releasesState, [{ ...release, timestamp: '2026-03-14T20:00:00+09:00' }, otherRelease]);
    store.set(broadcastsState, [{ ...broadcast, reminders: [] }]);
    store.set(birthdaysState, [{ ...birthday, timestamp: '1999-06-02T00:00:00+09:00' }]);
    await follow();

    expect(calendarStore.storedEvents()).toHaveLength(count);
    expect(stored(ids.release)).toMatchObject({
      startDate: '2026-03-14T11:00:00.000Z',
      endDate: '2026-03-14T11:00:00.000Z',
      notes: 'release-1 2026-03-14T20:00:00+09:00',
      alarms: [{ date: '2026-03-14T11:00:00.000Z' }, { date: '2026-03-14T10:50:00.000Z' }],
    });
    expect(stored(ids.birthday)).toMatchObject({
      startDate: '2026-06-01T15:00:00.000Z',
      recurrence: 'yearly',
      notes: 'birthday-1 1999-06-02T00:00:00+09:00',
    });
    expect(stored(ids.step)?.notes).toBe('step-1 2026-03-10T18:00:00+09:00');
    expect(store.get(unscheduledEventsState)).toEqual([ids.step]);
    expect(store.get(snackbarState)).toMatchObject({
      visible: true,
      children: '2 saved reminders moved to their new times',
    });
    // The screens read the moved events back, under the same ids.
    const listed = store.get(savedRemindersState).find((event) => event.id === ids.release);
    expect(listed?.startDate).toBe('2026-03-14T11:00:00.000Z');
    expect(store.get(calendarEventsState)['release-1']).toBe(ids.release);
    expect(reported).toEqual([]);
  });

  it('lets a bell action under way on a reminder go first: its event is left alone until the next follow', async () => {
    const { store, ids, follow, stored } = await setup();
    const before = stored(ids.release);
    store.set(releasesState, [
      { ...release, timestamp: '2026-03-14T20:00:00+09:00' },
      { ...otherRelease, timestamp: '2026-03-21T18:00:00+09:00' },
    ]);
    const coordinator = getCalendarCoordinator(store);
    // The user's press on the first release's bell is running.
    expect(coordinator.tryLock('release-1')).toBe(true);
    await follow();
    expect(stored(ids.release)).toEqual(before);
    expect(stored(ids.otherRelease)?.notes).toBe('release-2 2026-03-21T18:00:00+09:00');
    // The action is still the bell's: the follow took no lock of its own over it and left none behind.
    expect(coordinator.tryLock('release-1')).toBe(false);
    coordinator.unlock('release-1');

    await follow();
    expect(stored(ids.release)?.notes).toBe('release-1 2026-03-14T20:00:00+09:00');
    expect(coordinator.tryLock('release-1')).toBe(true);
    expect(reported).toEqual([]);
  });

  it('renames a retitled reminder without a word, and leaves unchanged ones untouched', async () => {
    const { store, ids, follow, stored, calendarStore } = await setup();
    const untouched = stored(ids.otherRelease);
    store.set(releasesState, [{ ...release, title: 'Moonlight' }, otherRelease]);
    await follow();
    expect(stored(ids.release)?.title).toBe('Aurora Lane - Mini Album "Moonlight"');
    expect(stored(ids.otherRelease)).toEqual(untouched);
    expect(calendarStore.calls.filter((call) => call === 'updateEvent')).toHaveLength(1);
    expect(store.get(snackbarState).visible).toBe(false);
  });

  it('keeps an event it fails to update as it was, reports it, and still moves the others', async () => {
    const { store, ids, follow, stored, calendarStore } = await setup();
    const before = stored(ids.release);
    store.set(releasesState, [
      { ...release, timestamp: '2026-03-14T20:00:00+09:00' },
      { ...otherRelease, timestamp: '2026-03-21T18:00:00+09:00' },
    ]);
    calendarStore.failNext('updateEvent');
    await follow();
    expect(stored(ids.release)).toEqual(before);
    expect(stored(ids.otherRelease)?.notes).toBe('release-2 2026-03-21T18:00:00+09:00');
    expect(reported).toEqual(['updateCalendarEvent']);
    expect(store.get(snackbarState)).toMatchObject({ children: '1 saved reminder moved to its new time' });
  });

  it('marks a reminder made inactive, and lifts the mark once it is back on the schedule', async () => {
    const { store, ids, follow } = await setup();
    store.set(releasesState, [{ ...release, active: false }, otherRelease]);
    await follow();
    expect(store.get(unscheduledEventsState)).toEqual([ids.release]);
    store.set(releasesState, [release, otherRelease]);
    await follow();
    expect(store.get(unscheduledEventsState)).toEqual([]);
  });

  it('asks nothing and changes nothing without calendar permission', async () => {
    const { store, follow, calendarStore } = await setup();
    store.set(releasesState, [{ ...release, timestamp: '2026-03-14T20:00:00+09:00' }, otherRelease]);
    calendarStore.setPermissionStatus('denied');
    const calls = calendarStore.calls.length;
    await follow();
    expect(calendarStore.calls.slice(calls)).toEqual(['getPermissionStatus']);
    expect(store.get(snackbarState).visible).toBe(false);
  });
});
