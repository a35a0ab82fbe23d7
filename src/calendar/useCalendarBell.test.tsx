import { act, waitFor } from '@testing-library/react-native';
import { type createStore } from 'jotai';
import moment from 'moment-timezone';

import { getAnniversaryCardProps } from '@/cards/getAnniversaryCardProps';
import { getBirthdayCardProps } from '@/cards/getBirthdayCardProps';
import { type ReminderCardProps } from '@/reminders/types';
import { fakeAnniversary, fakeBirthday } from '@/schedule/fakeReminders';
import { calendarEventsState, calendarIdState, savedRemindersState } from '@/calendar/calendarLink';
import { snackbarState } from '@/theme/themeAtoms';
import { createMemoryStorage } from '@/state/storage';
import { SK_BROWSER_SAVE_HINT } from '@/state/constants';
import { FIXED_NOW, pinClock, setClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';

import { deviceWithAppCalendar } from '@/testing/deviceWithAppCalendar';
import { renderCalendarHook } from '@/testing/renderCalendarHook';
import { i18n } from '@/i18n/i18n';
import { parseNotes } from './parseNotes';
import { createMemoryCalendarStore, type MemoryCalendarStore } from './store/createMemoryCalendarStore';
import { useCalendar } from './useCalendar';
import { createMemoryCalendarFileService } from './export/createMemoryCalendarFileService';
import { setCalendarFileService } from './export/getCalendarFileService';
import {
  BROWSER_SAVE_HINT,
  getBellAccessibilityLabel,
  REMINDER_NOT_REMOVED_MESSAGE,
  REMINDER_NOT_SAVED_MESSAGE,
  UNDO,
} from './texts';
import { useCalendarBell } from './useCalendarBell';

jest.mock('@/state/constants', () => ({ ...jest.requireActual('@/state/constants'), IS_WEB: false }));
const platform = jest.requireMock<{ IS_WEB: boolean }>('@/state/constants');

let cards = 0;
const fakeCard = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps => ({
  id: `release-${(cards += 1)}`,
  title: 'Aurora Lane',
  timestamp: '2026-04-01T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
  ...overrides,
});

const fakeBirthdayCard = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps =>
  fakeCard({
    id: `birthday-${(cards += 1)}`,
    title: 'Min Seo',
    timestamp: '2026-05-10T00:00:00+09:00',
    calendarEventTitle: "Min Seo's 28th Birthday (May 10, 1999)",
    isYearlyReminder: true,
    ...overrides,
  });

/** The bell controller and the calendar link, over a device that already holds the app's calendar. */
const setUp = async ({ calendarStore = createMemoryCalendarStore({ permission: 'authorized' }) } = {}) => {
  const { calendarId, storage } = await deviceWithAppCalendar([], calendarStore);
  const rendered = renderCalendarHook(() => ({ bell: useCalendarBell(), calendar: useCalendar() }), {
    calendarStore,
    storage,
  });
  const refresh = () =>
    act(async () => {
      await rendered.result.current.calendar.getCalendarEvents();
    });
  const press = (card: ReminderCardProps, deferCommit?: boolean) =>
    act(async () => {
      await rendered.result.current.bell.onBellIconPressed(card, deferCommit);
    });
  await refresh();
  calendarStore.calls.length = 0;
  return { ...rendered, calendarId, storage, refresh, press };
};

const savedEventOf = (calendarStore: MemoryCalendarStore) => {
  const [event] = calendarStore.storedEvents();
  const { id: _id, title: _title, ...details } = event;
  return details;
};

pinClock();
const errors = collectReportedErrors();

afterEach(() => {
  platform.IS_WEB = false;
});

// The events in the form of this build's platform (iOS's here); each form is tested on its own in
// `platform/eventForm.test.ts`.
describe('useCalendarBell: the saved event', () => {
  const NOTES = (card: ReminderCardProps) => `${card.id} ${card.timestamp}`;

  it('saves a one-off reminder as an instant event with two alarms', async () => {
    const alarms = [{ date: '2026-04-01T09:00:00.000Z' }, { date: '2026-04-01T08:50:00.000Z' }];
    const { calendarStore, calendarId, press, store } = await setUp();
    const card = fakeCard();

    await press(card);

    const [event] = calendarStore.storedEvents();
    expect(event.title).toBe('Aurora Lane - Mini Album "Starlight"');
    expect(savedEventOf(calendarStore)).toEqual({
      calendarId,
      startDate: '2026-04-01T09:00:00.000Z',
      endDate: '2026-04-01T09:00:00.000Z',
      allDay: false,
      notes: NOTES(card),
      description: NOTES(card),
      alarms,
      timeZone: 'Asia/Seoul',
    });
    expect(store.get(calendarEventsState)).toEqual({ [card.id]: event.id });
  });

  it('saves a birthday as a yearly all-day event with alarms at the start and a day before', async () => {
    const platformFields = {
      endDate: '2026-05-09T15:00:00.000Z',
      allDay: true,
      alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
    };
    const { calendarStore, calendarId, press } = await setUp();
    const card = fakeBirthdayCard();

    await press(card);

    expect(savedEventOf(calendarStore)).toEqual({
      calendarId,
      startDate: '2026-05-09T15:00:00.000Z',
      recurrence: 'yearly',
      notes: NOTES(card),
      description: NOTES(card),
      timeZone: 'Asia/Seoul',
      ...platformFields,
    });
  });

  it('reads back the id and timestamp it saved', async () => {
    const { press, refresh, store } = await setUp();
    const card = fakeCard();
    await press(card);
    await refresh();
    expect(store.get(savedRemindersState).map((event) => parseNotes(event))).toEqual([[card.id, card.timestamp]]);
  });
});

describe('useCalendarBell: pressing the bell', () => {
  it.each([
    ['a one-off reminder whose time has passed', fakeCard({ timestamp: '2026-02-28T18:00:00+09:00' })],
    ['a reminder without a valid time', fakeCard({ timestamp: 'soon' })],
  ])('declines %s with a message and saves nothing', async (_case, card) => {
    const { calendarStore, press, store } = await setUp();
    await press(card);
    expect(calendarStore.calls).not.toContain('saveEvent');
    expect(store.get(snackbarState)).toMatchObject({ visible: true, children: "You can't do the action right now." });
    expect(store.get(calendarEventsState)).toEqual({});
  });

  it('removes a saved yearly reminder with its whole series and clears its entry', async () => {
    const { calendarStore, press, refresh, store } = await setUp();
    const card = fakeBirthdayCard();
    await press(card);
    expect(store.get(calendarEventsState)[card.id]).not.toBe('');

    await press(card);

    expect(calendarStore.storedEvents()).toEqual([]);
    expect(store.get(calendarEventsState)).toEqual({ [card.id]: '' });
    await refresh();
    expect(store.get(calendarEventsState)).toEqual({});
  });

  it('removes a past reminder that is still saved', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeCard({ timestamp: '2026-03-01T18:00:00+09:00' });
    await press(card);
    setClock('2026-03-02T00:00:00.000Z');
    await press(card);
    expect(calendarStore.storedEvents()).toEqual([]);
    expect(store.get(calendarEventsState)[card.id]).toBe('');
  });

  it('clears the entry of an event already deleted in the device calendar app', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeCard();
    await press(card);
    await calendarStore.removeEvent(store.get(calendarEventsState)[card.id], { futureEvents: true });
    await press(card);
    expect(errors).toEqual([]);
    expect(store.get(calendarEventsState)[card.id]).toBe('');
  });

  it('saves a reminder again after it was deleted outside the app and the map was refreshed', async () => {
    const { calendarStore, press, refresh, store } = await setUp();
    const card = fakeCard();
    await press(card);
    await calendarStore.removeEvent(store.get(calendarEventsState)[card.id], { futureEvents: true });
    await refresh();

    await press(card);

    expect(calendarStore.storedEvents()).toHaveLength(1);
    expect(store.get(calendarEventsState)[card.id]).toBe(calendarStore.storedEvents()[0].id);
  });

  describe('a birthday on 29 February', () => {
    const leapDayCard = () =>
      getBirthdayCardProps(
        fakeBirthday({ id: `leap-${(cards += 1)}`, artist: 'Min Seo', timestamp: '1996-02-29T00:00:00+09:00' }),
      );
    /** Midnight in Seoul on each day, as the store gives the series' starts over six years. */
    const occurrences = async (calendarStore: MemoryCalendarStore) =>
      (
        await calendarStore.getEvents(
          FIXED_NOW,
          '2033-01-01T00:00:00.000Z',
          calendarStore.storedEvents().map((e) => e.calendarId),
        )
      ).map((event) => moment.tz(event.startDate, 'Asia/Seoul').format('YYYY-MM-DD'));

    it('is saved once, from its coming day, on the last day of February every year, and listed once', async () => {
      const { calendarStore, press, refresh, store } = await setUp();
      const card = leapDayCard();
      expect(card.timestamp).toBe('2027-02-28T00:00:00+09:00');

      await press(card);
      await refresh();

      const [event] = calendarStore.storedEvents();
      expect(calendarStore.storedEvents()).toHaveLength(1);
      expect(event.startDate).toBe('2027-02-27T15:00:00.000Z');
      expect(await occurrences(calendarStore)).toEqual([
        '2027-02-28',
        '2028-02-29',
        '2029-02-28',
        '2030-02-28',
        '2031-02-28',
        '2032-02-29',
      ]);
      // The notes keep the date of birth, so the saved card finds 29 February again in leap years.
      expect(parseNotes(event)).toEqual([card.id, '1996-02-29T00:00:00+09:00']);
      expect(store.get(savedRemindersState).map((saved) => saved.startDate)).toEqual(['2027-02-27T15:00:00.000Z']);
      expect(store.get(calendarEventsState)).toEqual({ [card.id]: event.id });
    });

    it('starts on 29 February when its coming day falls in a leap year', async () => {
      setClock('2027-03-01T00:00:00.000Z');
      const { calendarStore, press } = await setUp();
      await press(leapDayCard());
      expect(calendarStore.storedEvents().map((event) => event.startDate)).toEqual(['2028-02-28T15:00:00.000Z']);
      expect(await occurrences(calendarStore)).toEqual([
        '2028-02-29',
        '2029-02-28',
        '2030-02-28',
        '2031-02-28',
        '2032-02-29',
      ]);
    });
  });

  it.each(['denied', 'restricted'] as const)(
    'with permission %s saves nothing and tells how to enable it',
    async (status) => {
      const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
      const { press, store } = await setUp({ calendarStore });
      calendarStore.setPermissionStatus(status);
      await press(fakeCard());
      expect(calendarStore.storedEvents()).toEqual([]);
      expect(store.get(calendarEventsState)).toEqual({});
      expect(store.get(snackbarState).children).toBe('Please enable calendar permission to continue.');
    },
  );

  it('saves at once when this press is what grants the permission', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'undetermined', promptAnswer: 'authorized' });
    const storage = createMemoryStorage();
    const { result, store } = renderCalendarHook(() => useCalendarBell(), { calendarStore, storage });
    const card = fakeCard();

    await act(async () => {
      await result.current.onBellIconPressed(card);
    });

    expect(calendarStore.promptCount).toBe(1);
    expect(store.get(calendarIdState)).not.toBe('');
    expect(calendarStore.storedEvents()).toHaveLength(1);
    expect(store.get(calendarEventsState)).toEqual({ [card.id]: calendarStore.storedEvents()[0].id });
  });

  it('saves one event when the bell is pressed twice before the first save ends', async () => {
    const { calendarStore, result, store } = await setUp();
    const card = fakeCard();
    await act(async () => {
      await Promise.all([result.current.bell.onBellIconPressed(card), result.current.bell.onBellIconPressed(card)]);
    });
    expect(calendarStore.storedEvents()).toHaveLength(1);
    expect(store.get(calendarEventsState)[card.id]).toBe(calendarStore.storedEvents()[0].id);
  });

  it('with deferCommit keeps the map until the commit, then publishes every change at once', async () => {
    const { calendarStore, result, store } = await setUp();
    const steps = [fakeCard(), fakeCard(), fakeCard()];
    const before = store.get(calendarEventsState);

    await act(async () => {
      await Promise.all(steps.map((step) => result.current.bell.onBellIconPressed(step, true)));
    });
    expect(store.get(calendarEventsState)).toBe(before);

    act(() => result.current.bell.handleSetCalendarEvents());
    const ids = calendarStore.storedEvents().map((event) => event.id);
    expect(Object.values(store.get(calendarEventsState)).sort()).toEqual(ids.sort());
  });
});

describe('useCalendarBell: a birthday or anniversary on its own day', () => {
  const SEOUL = 'Asia/Seoul';
  const NEW_YORK = 'America/New_York';
  const APIA = 'Pacific/Apia';
  const BORN = '1995-03-10T00:00:00+09:00';
  const LEAP_BORN = '2000-02-29T00:00:00+09:00';
  const DEBUT = '2020-06-01T00:00:00+09:00';
  const DEBUT_IN_MARCH = '2019-03-10T00:00:00+09:00';

  const cardOf = (kind: 'birthday' | 'anniversary', timestamp: string) =>
    kind === 'birthday'
      ? getBirthdayCardProps(fakeBirthday({ id: `yearly-${(cards += 1)}`, artist: 'Min Seo', timestamp }))
      : getAnniversaryCardProps(fakeAnniversary({ id: `yearly-${(cards += 1)}`, artist: 'Nova', timestamp }));

  // `shown` is the birthday's "age → age turned" or the anniversary's title; `occurrence` the day (in Seoul) the card stands for.
  it.each`
    now                       | zone        | kind             | date              | shown                           | occurrence
    ${'2026-03-09T14:59:59Z'} | ${SEOUL}    | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-09T15:00:00Z'} | ${SEOUL}    | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-10T03:00:00Z'} | ${SEOUL}    | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-10T03:00:00Z'} | ${NEW_YORK} | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-10T14:59:59Z'} | ${NEW_YORK} | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-10T15:00:00Z'} | ${SEOUL}    | ${'birthday'}    | ${BORN}           | ${'31 → 32'}                    | ${'2027-03-10'}
    ${'2026-03-10T15:00:00Z'} | ${NEW_YORK} | ${'birthday'}    | ${BORN}           | ${'31 → 32'}                    | ${'2027-03-10'}
    ${'2026-02-28T03:00:00Z'} | ${SEOUL}    | ${'birthday'}    | ${LEAP_BORN}      | ${'25 → 26'}                    | ${'2026-02-28'}
    ${'2026-02-28T03:00:00Z'} | ${NEW_YORK} | ${'birthday'}    | ${LEAP_BORN}      | ${'25 → 26'}                    | ${'2026-02-28'}
    ${'2026-02-28T15:00:00Z'} | ${NEW_YORK} | ${'birthday'}    | ${LEAP_BORN}      | ${'26 → 27'}                    | ${'2027-02-28'}
    ${'2028-02-28T15:00:00Z'} | ${SEOUL}    | ${'birthday'}    | ${LEAP_BORN}      | ${'27 → 28'}                    | ${'2028-02-29'}
    ${'2028-02-29T14:00:00Z'} | ${NEW_YORK} | ${'birthday'}    | ${LEAP_BORN}      | ${'27 → 28'}                    | ${'2028-02-29'}
    ${'2026-06-01T03:00:00Z'} | ${SEOUL}    | ${'anniversary'} | ${DEBUT}          | ${'6th Nova Debut Anniversary'} | ${'2026-06-01'}
    ${'2026-06-01T03:00:00Z'} | ${NEW_YORK} | ${'anniversary'} | ${DEBUT}          | ${'6th Nova Debut Anniversary'} | ${'2026-06-01'}
    ${'2026-06-01T15:00:00Z'} | ${NEW_YORK} | ${'anniversary'} | ${DEBUT}          | ${'7th Nova Debut Anniversary'} | ${'2027-06-01'}
    ${'2026-03-09T14:30:00Z'} | ${SEOUL}    | ${'anniversary'} | ${DEBUT_IN_MARCH} | ${'7th Nova Debut Anniversary'} | ${'2026-03-10'}
    ${'2026-03-09T14:30:00Z'} | ${NEW_YORK} | ${'anniversary'} | ${DEBUT_IN_MARCH} | ${'7th Nova Debut Anniversary'} | ${'2026-03-10'}
    ${'2026-03-09T12:00:00Z'} | ${APIA}     | ${'birthday'}    | ${BORN}           | ${'30 → 31'}                    | ${'2026-03-10'}
    ${'2026-03-09T15:30:00Z'} | ${SEOUL}    | ${'anniversary'} | ${DEBUT_IN_MARCH} | ${'7th Nova Debut Anniversary'} | ${'2026-03-10'}
    ${'2026-03-09T15:30:00Z'} | ${NEW_YORK} | ${'anniversary'} | ${DEBUT_IN_MARCH} | ${'7th Nova Debut Anniversary'} | ${'2026-03-10'}
  `(
    'at $now in $zone a $kind of $date shows "$shown" and saves the series from $occurrence',
    async ({ now, zone, kind, date, shown, occurrence }) => {
      setClock(now);
      const card = cardOf(kind, date);
      if (kind === 'birthday') {
        expect(card.subtitle).toContain(shown);
        const turned = (shown as string).split(' → ')[1];
        expect(card.calendarEventTitle).toMatch(new RegExp(`'s ${turned}(st|nd|rd|th) Birthday `));
      } else {
        expect(card.title).toBe(shown);
        expect(card.calendarEventTitle.startsWith(`${shown} (`)).toBe(true);
      }
      expect(card.timestamp).toBe(`${occurrence}T00:00:00+09:00`);

      const { calendarStore, press, store } = await setUp();
      await press(card);

      expect(store.get(snackbarState).visible).toBe(false);
      const [event] = calendarStore.storedEvents();
      expect(event).toMatchObject({
        allDay: true,
        recurrence: 'yearly',
        startDate: moment.tz(occurrence, SEOUL).toISOString(),
      });
      expect(store.get(calendarEventsState)).toEqual({ [card.id]: event.id });
    },
  );
});

describe('useCalendarBell: consistency of map and store', () => {
  it('leaves map and store unchanged when a save fails', async () => {
    const { calendarStore, press, store } = await setUp();
    calendarStore.failNext('saveEvent');
    await press(fakeCard());
    expect(errors).toEqual(['onBellIconPressed']);
    expect(calendarStore.storedEvents()).toEqual([]);
    expect(store.get(calendarEventsState)).toEqual({});
  });

  it.each([
    ['save', i18n._(REMINDER_NOT_SAVED_MESSAGE)],
    ['removal', i18n._(REMINDER_NOT_REMOVED_MESSAGE)],
  ])(
    'tells plainly when a full storage keeps a %s from being made, the bell left as it was',
    async (action, message) => {
      const { calendarStore, press, store } = await setUp();
      const card = fakeCard();
      if (action === 'removal') await press(card);
      const before = store.get(calendarEventsState);
      calendarStore.failNext(
        action === 'save' ? 'saveEvent' : 'removeEvent',
        new DOMException('', 'QuotaExceededError'),
      );
      await press(card);
      expect(store.get(snackbarState)).toMatchObject({ visible: true, children: message });
      expect(store.get(calendarEventsState)).toEqual(before);
      expect(errors).toEqual(['onBellIconPressed']);
    },
  );

  it('tells nothing of the storage for another failure', async () => {
    const { calendarStore, press, store } = await setUp();
    calendarStore.failNext('saveEvent');
    await press(fakeCard());
    expect(store.get(snackbarState).visible).toBe(false);
  });

  it('shows as saved an event the store wrote before it failed, so a second press cannot duplicate it', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeCard();
    calendarStore.failNext('saveEvent', new Error('alarm not written'), { afterEffect: true });

    await press(card);
    expect(store.get(calendarEventsState)[card.id]).toBe(calendarStore.storedEvents()[0].id);

    await press(card);
    expect(calendarStore.storedEvents()).toEqual([]);
  });

  it('keeps the entry and the event when a removal fails', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeCard();
    await press(card);
    const saved = store.get(calendarEventsState);
    calendarStore.failNext('removeEvent');

    await press(card);

    expect(errors).toEqual(['onBellIconPressed']);
    expect(store.get(calendarEventsState)).toEqual(saved);
    expect(calendarStore.storedEvents()).toHaveLength(1);
  });

  it('keeps a save that lands while a refresh is reading the store', async () => {
    const { calendarStore, result, press, store } = await setUp();
    const card = fakeCard();
    const answer = calendarStore.delayNext('getEvents');
    let refreshing: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshing = result.current.calendar.getCalendarEvents();
      while (!calendarStore.calls.includes('getEvents')) await Promise.resolve();
    });

    await press(card); // saved after the refresh read the store, before it answered
    await act(async () => {
      answer();
      await refreshing;
    });

    expect(store.get(calendarEventsState)[card.id]).toBe(calendarStore.storedEvents()[0].id);
  });

  it('keeps a removal that lands while a refresh is reading the store', async () => {
    const { calendarStore, result, press, store } = await setUp();
    const card = fakeCard();
    await press(card);
    const answer = calendarStore.delayNext('getEvents');
    let refreshing: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshing = result.current.calendar.getCalendarEvents();
      while (!calendarStore.calls.includes('getEvents')) await Promise.resolve();
    });

    await press(card);
    await act(async () => {
      answer();
      await refreshing;
    });

    expect(store.get(calendarEventsState)[card.id]).toBe('');
    expect(calendarStore.storedEvents()).toEqual([]);
  });
});

describe('useCalendarBell: labels', () => {
  it.each([
    [false, 'Save reminder: Aurora Lane - Mini Album "Starlight"'],
    [true, 'Remove reminder: Aurora Lane - Mini Album "Starlight"'],
  ])('names the bell for assistive technology (saved: %s)', (saved, label) => {
    expect(getBellAccessibilityLabel(fakeCard(), saved, i18n)).toBe(label);
  });
});

describe('useCalendarBell: undoing a removal', () => {
  /** Presses the snackbar's action, as the snackbar does, and waits until the saved list is read again. */
  const pressSnackbarAction = async (
    store: ReturnType<typeof createStore>,
    action = store.get(snackbarState).action,
  ) => {
    expect(action?.label).toBe(i18n._(UNDO));
    const before = store.get(savedRemindersState);
    act(() => action?.onPress());
    await waitFor(() => expect(store.get(savedRemindersState)).not.toBe(before));
  };

  it('tells the one removed title, and Undo writes the event back as it was, under its own id', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeBirthdayCard();
    await press(card);
    const [saved] = calendarStore.storedEvents();

    await press(card);
    expect(calendarStore.storedEvents()).toEqual([]);
    expect(store.get(snackbarState)).toMatchObject({
      visible: true,
      children: `Removed ${card.calendarEventTitle}`,
    });

    await pressSnackbarAction(store);
    expect(calendarStore.storedEvents()).toEqual([saved]);
    expect(store.get(calendarEventsState)[card.id]).toBe(saved.id);
    expect(store.get(savedRemindersState).map((event) => event.id)).toEqual([saved.id]);
    expect(errors).toEqual([]);
  });

  it('tells a batch removal once, by count, and Undo brings every event back', async () => {
    const { calendarStore, result, store } = await setUp();
    const steps = [fakeCard(), fakeCard(), fakeCard(), fakeCard()];
    const pressAll = () =>
      act(async () => {
        await Promise.all(steps.map((step) => result.current.bell.onBellIconPressed(step, true)));
        result.current.bell.handleSetCalendarEvents();
      });
    await pressAll();
    const saved = calendarStore.storedEvents();
    store.set(snackbarState, { ...store.get(snackbarState), visible: false });

    await pressAll();
    expect(calendarStore.storedEvents()).toEqual([]);
    expect(store.get(snackbarState)).toMatchObject({ visible: true, children: 'Removed 4 reminders' });

    await pressSnackbarAction(store);
    const byId = (events: { id: string }[]) => [...events].sort((a, b) => a.id.localeCompare(b.id));
    expect(byId(calendarStore.storedEvents())).toEqual(byId(saved));
    for (const step of steps) expect(store.get(calendarEventsState)[step.id]).not.toBe('');
  });

  it('joins removals made while the "Undo" shows, and starts anew once it has gone', async () => {
    const { calendarStore, press, store } = await setUp();
    const [first, second, third] = [fakeCard(), fakeCard(), fakeCard()];
    for (const card of [first, second, third]) await press(card);
    const saved = calendarStore.storedEvents();

    await press(first);
    await press(second);
    expect(store.get(snackbarState).children).toBe('Removed 2 reminders');
    await pressSnackbarAction(store);
    expect(calendarStore.storedEvents()).toHaveLength(3);
    expect(new Set(calendarStore.storedEvents().map((event) => event.id))).toEqual(
      new Set(saved.map((event) => event.id)),
    );

    // The snackbar hid itself (its time ran out): the next removal is told alone.
    act(() => store.get(snackbarState).onDismiss?.());
    await press(third);
    expect(store.get(snackbarState).children).toBe(`Removed ${third.calendarEventTitle}`);
  });

  it('leaves a reminder saved again before the undo as it is: no second event', async () => {
    const { calendarStore, press, store } = await setUp();
    const card = fakeCard();
    await press(card);
    await press(card);
    const { action } = store.get(snackbarState);
    await press(card);
    const [again] = calendarStore.storedEvents();

    await pressSnackbarAction(store, action);
    expect(calendarStore.storedEvents()).toEqual([again]);
    expect(store.get(calendarEventsState)[card.id]).toBe(again.id);
  });

  it('saves the reminder anew where the store cannot read an event back or choose its id', async () => {
    const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
    delete calendarStore.getEvent;
    delete calendarStore.restoreEvent;
    const { press, store } = await setUp({ calendarStore });
    const card = fakeCard();
    await press(card);
    const before = savedEventOf(calendarStore);
    await press(card);

    await pressSnackbarAction(store);
    expect(calendarStore.storedEvents()).toHaveLength(1);
    expect(savedEventOf(calendarStore)).toEqual(before);
    expect(store.get(calendarEventsState)[card.id]).toBe(calendarStore.storedEvents()[0].id);
  });
});

describe('useCalendarBell: the first save on the web', () => {
  it('tells once that the reminder is kept in this browser, and "Add to calendar" makes its file', async () => {
    platform.IS_WEB = true;
    const files = createMemoryCalendarFileService();
    setCalendarFileService(files.service);
    try {
      const { press, store, storage } = await setUp();
      const card = fakeCard();
      await press(card);
      const snackbar = store.get(snackbarState);
      expect(snackbar).toMatchObject({ visible: true, children: i18n._(BROWSER_SAVE_HINT) });
      // Kept for the next launches too.
      expect(await storage.getItem(SK_BROWSER_SAVE_HINT)).not.toBeNull();
      expect(snackbar.action?.label).toBe('Add to calendar');

      act(() => snackbar.action?.onPress());
      await waitFor(() =>
        expect(files.files.map((file) => file.name)).toEqual(['Aurora Lane - Mini Album Starlight.ics']),
      );

      store.set(snackbarState, { ...store.get(snackbarState), visible: false, children: null });
      await press(fakeCard());
      expect(store.get(snackbarState).children).toBeNull();
    } finally {
      setCalendarFileService();
    }
  });
});
