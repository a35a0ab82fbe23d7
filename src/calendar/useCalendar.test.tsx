import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SK_CALENDAR_ID } from '@/state/constants';
import {
  calendarEventsState,
  calendarIdState,
  calendarPermissionStatusState,
  loadingCalendarEventsState,
  savedRemindersState,
} from '@/calendar/calendarLink';
import { snackbarState } from '@/theme/themeAtoms';
import { createMemoryStorage } from '@/state/storage';
import { pinClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { MAIN_COLOR } from '@/theme/constants';

import { deviceWithAppCalendar } from '@/testing/deviceWithAppCalendar';
import { renderCalendarHook } from '@/testing/renderCalendarHook';
import { CALENDAR_NAME } from './constants';
import { getAppCalendarAttributes } from './resolveAppCalendar';
import { createMemoryCalendarStore } from './store/createMemoryCalendarStore';
import { useCalendar } from './useCalendar';

const refresh = async (result: { current: ReturnType<typeof useCalendar> }) => {
  await act(async () => {
    await result.current.getCalendarEvents();
  });
};

pinClock();
const errors = collectReportedErrors();

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('useCalendar', () => {
  it('on a first run asks for permission, creates the app calendar and stores its id', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'undetermined', promptAnswer: 'authorized' });
    const { result, store, storage } = renderCalendarHook(() => useCalendar(), { calendarStore });

    await refresh(result);

    expect(calendarStore.promptCount).toBe(1);
    expect(result.current.calendarPermissionStatus).toBe('authorized');
    const calendars = await calendarStore.getCalendars();
    expect(calendars).toEqual([{ id: expect.any(String), title: CALENDAR_NAME, source: CALENDAR_NAME }]);
    expect(JSON.parse(calendarStore.documents.get('memory-calendar::calendars') ?? '[]')[0]).toMatchObject({
      color: MAIN_COLOR,
      name: CALENDAR_NAME,
      ownerAccount: CALENDAR_NAME,
    });
    expect(await storage.getItem(SK_CALENDAR_ID)).toBe(calendars[0].id);
    expect(store.get(calendarIdState)).toBe(calendars[0].id);
    expect(store.get(calendarEventsState)).toEqual({});
    expect(store.get(loadingCalendarEventsState)).toBe(false);
  });

  it('on a first run shows the bells (nothing saved) while the new calendar is still being made', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
    const { result, store, storage } = renderCalendarHook(() => useCalendar(), { calendarStore });
    const made = calendarStore.delayNext('createCalendar');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.getCalendarEvents();
    });
    await waitFor(() => expect(calendarStore.calls).toContain('createCalendar'));
    expect(store.get(loadingCalendarEventsState)).toBe(false);
    expect(store.get(calendarEventsState)).toEqual({});
    expect(store.get(calendarIdState)).toBe('');

    made();
    await act(() => done);
    const [calendar] = await calendarStore.getCalendars();
    expect(store.get(calendarIdState)).toBe(calendar.id);
    expect(await storage.getItem(SK_CALENDAR_ID)).toBe(calendar.id);
    expect(store.get(loadingCalendarEventsState)).toBe(false);
  });

  it('uses the stored calendar when it exists, creating and removing nothing', async () => {
    const { calendarStore, eventIds, storage } = await deviceWithAppCalendar([['Release', {}]]);
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });

    await refresh(result);

    expect(calendarStore.calls).not.toContain('createCalendar');
    expect(calendarStore.calls).not.toContain('removeCalendar');
    expect(store.get(calendarEventsState)).toEqual({ 'release-1': eventIds[0] });
  });

  it.each([
    ['nothing is stored (the app data was cleared)', undefined],
    ['the stored calendar is gone', 'deleted-calendar'],
  ])('takes over the calendar of the app name with its events when %s', async (_case, storedId) => {
    const { calendarStore, calendarId, eventIds } = await deviceWithAppCalendar([['Release', {}]]);
    const storage = createMemoryStorage(storedId ? { [SK_CALENDAR_ID]: storedId } : {});
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });

    await refresh(result);

    expect(calendarStore.calls).not.toContain('createCalendar');
    expect(calendarStore.calls).not.toContain('removeCalendar');
    expect(await storage.getItem(SK_CALENDAR_ID)).toBe(calendarId);
    expect(store.get(calendarEventsState)).toEqual({ 'release-1': eventIds[0] });
  });

  it('creates a fresh calendar when the stored one is gone and none carries the app name', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
    await calendarStore.createCalendar(getAppCalendarAttributes('Personal'));
    const storage = createMemoryStorage({ [SK_CALENDAR_ID]: 'deleted-calendar' });
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });

    await refresh(result);

    const created = (await calendarStore.getCalendars()).find((calendar) => calendar.title === CALENDAR_NAME);
    expect(created).toBeDefined();
    expect(store.get(calendarIdState)).toBe(created?.id);
    expect(await storage.getItem(SK_CALENDAR_ID)).toBe(created?.id);
  });

  it('builds the map from the events of the coming year, one entry per reminder id', async () => {
    const { calendarStore, eventIds, storage } = await deviceWithAppCalendar([
      ['Release', {}],
      ['Added by hand', { notes: '' }],
      [
        "Min Seo's 28th Birthday (May 10, 1999)",
        {
          notes: 'birthday-1 2026-05-10T00:00:00+09:00',
          startDate: '2026-05-09T15:00:00.000Z',
          recurrence: 'yearly',
          allDay: true,
        },
      ],
      ['Release in 2028', { notes: 'release-2 2028-01-01T18:00:00+09:00', startDate: '2028-01-01T09:00:00.000Z' }],
    ]);
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });

    await refresh(result);

    // The event added by hand has no notes: it stands for no reminder and takes no entry.
    expect(store.get(calendarEventsState)).toEqual({
      'release-1': eventIds[0],
      'birthday-1': eventIds[2],
    });
    expect(store.get(savedRemindersState).map((event) => [event.title, event.startDate])).toEqual([
      ['Release', '2026-04-01T09:00:00.000Z'],
      ['Added by hand', '2026-04-01T09:00:00.000Z'],
      ["Min Seo's 28th Birthday (May 10, 1999)", '2026-05-09T15:00:00.000Z'],
    ]);
  });

  it('lets the later of two events of one reminder win', async () => {
    const { calendarStore, eventIds, storage } = await deviceWithAppCalendar([
      ['Early', { startDate: '2026-04-01T09:00:00.000Z' }],
      ['Late', { startDate: '2026-04-02T09:00:00.000Z' }],
    ]);
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });
    await refresh(result);
    expect(store.get(calendarEventsState)).toEqual({ 'release-1': eventIds[1] });
  });

  it.each(['denied', 'restricted'] as const)(
    'when permission is %s, tells how to enable it and keeps the bells as they were',
    async (status) => {
      const { calendarStore, storage } = await deviceWithAppCalendar([['Release', {}]]);
      const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });
      await refresh(result);
      const before = store.get(calendarEventsState);

      calendarStore.setPermissionStatus(status); // revoked in the system settings
      await refresh(result);

      expect(store.get(calendarPermissionStatusState)).toBe(status);
      expect(store.get(calendarEventsState)).toBe(before);
      expect(store.get(loadingCalendarEventsState)).toBe(false);
      const snackbar = store.get(snackbarState);
      expect(snackbar).toMatchObject({
        visible: true,
        children: 'Please enable calendar permission to continue.',
        duration: 4000,
        action: { label: 'Open settings' },
      });
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await act(async () => {
        snackbar.action?.onPress();
      });
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the bells as loading from the start of a refresh, while the permission is still being checked', async () => {
    const { calendarStore, storage } = await deviceWithAppCalendar([['Release', {}]]);
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });
    const answer = calendarStore.delayNext('getPermissionStatus');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.getCalendarEvents();
    });
    expect(store.get(loadingCalendarEventsState)).toBe(true);
    answer();
    await act(() => done);
    expect(store.get(loadingCalendarEventsState)).toBe(false);
    expect(Object.keys(store.get(calendarEventsState))).toEqual(['release-1']);
  });

  it('keeps the map and lowers the loading flag when the store fails', async () => {
    const { calendarStore, storage } = await deviceWithAppCalendar([['Release', {}]]);
    const { result, store } = renderCalendarHook(() => useCalendar(), { calendarStore, storage });
    await refresh(result);
    const before = store.get(calendarEventsState);

    calendarStore.failNext('getEvents');
    await refresh(result);

    expect(errors).toEqual(['getCalendarEvents']);
    expect(store.get(calendarEventsState)).toBe(before);
    expect(store.get(loadingCalendarEventsState)).toBe(false);
  });

  it('creates one calendar when two first refreshes overlap', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
    const { result } = renderCalendarHook(() => useCalendar(), { calendarStore });
    await act(async () => {
      await Promise.all([result.current.getCalendarEvents(), result.current.getCalendarEvents()]);
    });
    expect(await calendarStore.getCalendars()).toHaveLength(1);
  });
});
