import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createStore } from 'jotai';

import { createMemoryCalendarFileService } from '@/calendar/export/createMemoryCalendarFileService';
import { setCalendarFileService } from '@/calendar/export/getCalendarFileService';
import { deviceWithAppCalendar } from '@/testing/deviceWithAppCalendar';
import { EXPORT_ALL, NO_LONGER_SCHEDULED } from '@/calendar/texts';
import { SAVED_REMINDERS_FILE_NAME } from '@/calendar/useCalendarFile';
import { calendarEventsState, unscheduledEventsState } from '@/calendar/calendarLink';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { snackbarState } from '@/theme/themeAtoms';
import { advanceClock, pinClock } from '@/testing/fixedClock';
import { timezoneState } from '@/schedule/timezone';
import { type FlashListMeasurementsModule } from '@/testing/flashListMeasurements';

import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { i18n } from '@/i18n/i18n';
import { SEARCH_DELAY } from './reminderListConstants';
import { SavedRemindersScreen } from './SavedRemindersScreen';
import { NO_RESULTS, NO_SAVED_REMINDERS } from './texts';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<FlashListMeasurementsModule>('@/testing/flashListMeasurements').phoneWindowMeasurements(80),
);

pinClock();

const settle = (ms = 0) => advanceClock(ms, 1, 1);

const open = async (setup: Awaited<ReturnType<typeof deviceWithAppCalendar>>, store = createStore()) => {
  const view = renderReminderScreen(<SavedRemindersScreen />, { store, ...setup });
  await settle();
  return { ...view, store };
};

describe('SavedRemindersScreen', () => {
  it('tells that nothing is saved, without checking the network', async () => {
    const store = createStore();
    store.set(isInternetReachableState, false);
    await open(await deviceWithAppCalendar(), store);
    expect(screen.getByText('Saved reminders')).toBeOnTheScreen();
    expect(screen.getByText(i18n._(NO_SAVED_REMINDERS))).toBeOnTheScreen();
  });

  it('reads the calendar once on opening and lists each event under its day, with compact cards', async () => {
    const setup = await deviceWithAppCalendar([
      ['Aurora Lane - Single "Starlight"', { notes: 'release-1 2026-04-01T18:00:00+09:00' }],
      ['Music Stage', { notes: 'broadcast-1 2026-03-05T17:00:00+09:00', startDate: '2026-03-05T08:00:00.000Z' }],
    ]);
    const { store } = await open(setup);

    expect(setup.calendarStore.calls.filter((call) => call === 'getEvents')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Mar 05, 2026' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Apr 01, 2026' })).toBeOnTheScreen();
    expect(screen.getByText('Music Stage')).toBeOnTheScreen();
    expect(screen.getByText('17:00 KST (D-4)')).toBeOnTheScreen();
    expect(screen.queryByText(/KST \(D-4\) $/, { normalizer: (text) => text })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('avatar')).not.toBeOnTheScreen();
    expect(store.get(calendarEventsState)).toEqual({
      'release-1': setup.eventIds[0],
      'broadcast-1': setup.eventIds[1],
    });
    expect(screen.getByRole('button', { name: 'Remove reminder: Music Stage' })).toBeOnTheScreen();
  });

  it('shows a saved birthday at its coming occurrence', async () => {
    const setup = await deviceWithAppCalendar([
      [
        "Min Seo's 27th Birthday (May 10, 1999)",
        {
          notes: 'birthday-1 1999-05-10T00:00:00+09:00',
          startDate: '2026-05-09T15:00:00.000Z',
          recurrence: 'yearly',
          allDay: true,
        },
      ],
    ]);
    await open(setup);
    expect(screen.getByRole('header', { name: 'May 10, 2026' })).toBeOnTheScreen();
    // A date, counted by dates in Seoul: 70 days from 1 March, with no time of day.
    expect(screen.getByText('May 10 (D-70)')).toBeOnTheScreen();
  });

  it.each(['Asia/Seoul', 'America/New_York', 'Pacific/Honolulu', 'Pacific/Auckland'])(
    'files a birthday saved on its own day under that day, not next year, in %s',
    async (zone) => {
      const store = createStore();
      store.set(timezoneState, zone);
      // Saved at 09:00 in Seoul on the day: the store reads next year's occurrence, today's having begun.
      const setup = await deviceWithAppCalendar([
        [
          "Min Seo's 27th Birthday (Mar 01, 1999)",
          {
            notes: 'birthday-1 1999-03-01T00:00:00+09:00',
            startDate: '2026-02-28T15:00:00.000Z',
            recurrence: 'yearly',
            allDay: true,
          },
        ],
        ['Music Stage', { notes: 'broadcast-1 2026-03-05T17:00:00+09:00', startDate: '2026-03-05T08:00:00.000Z' }],
      ]);
      await open(setup, store);
      expect(screen.getByRole('header', { name: 'Mar 01, 2026' })).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Mar 01, 2027' })).not.toBeOnTheScreen();
      expect(screen.getAllByText('Mar 01 (D-DAY)')).toHaveLength(1);
      expect(screen.getAllByTestId('reminder-card')).toHaveLength(2);
    },
  );

  it('marks on its card a saved event whose reminder is no longer on the schedule, and only that one', async () => {
    const setup = await deviceWithAppCalendar([
      ['Aurora Lane - Single "Starlight"', { notes: 'release-1 2026-04-01T18:00:00+09:00' }],
      ['Music Stage', { notes: 'broadcast-1 2026-03-05T17:00:00+09:00', startDate: '2026-03-05T08:00:00.000Z' }],
    ]);
    const { store } = await open(setup);
    expect(screen.queryByText(i18n._(NO_LONGER_SCHEDULED))).not.toBeOnTheScreen();
    await act(async () => store.set(unscheduledEventsState, [setup.eventIds[1]]));
    await settle();
    const notices = screen.getAllByTestId('card-notice');
    expect(notices).toHaveLength(1);
    expect(within(notices[0]).getByText(i18n._(NO_LONGER_SCHEDULED))).toBeOnTheScreen();
    // The mark sits on the card of the event it names.
    const cards = screen.getAllByTestId('reminder-card');
    const marked = cards.filter((card) => within(card).queryByText(i18n._(NO_LONGER_SCHEDULED)));
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText('Music Stage')).toBeOnTheScreen();
    // Its bell still removes the saved event.
    expect(screen.getByRole('button', { name: 'Remove reminder: Music Stage' })).toBeOnTheScreen();
  });

  it('lists an event added by hand under its own title', async () => {
    await open(await deviceWithAppCalendar([['Dentist', { notes: '' }]]));
    expect(screen.getByText('Dentist')).toBeOnTheScreen();
  });

  it('never removes an event added by hand through the bell of another one', async () => {
    const setup = await deviceWithAppCalendar([
      ['Dentist', { notes: '' }],
      ['Gym', { notes: '', startDate: '2026-04-02T09:00:00.000Z' }],
    ]);
    const { store } = await open(setup);
    expect(store.get(calendarEventsState)).toEqual({});

    fireEvent.press(screen.getByRole('button', { name: 'Save reminder: Dentist' }));
    await settle();

    expect(setup.calendarStore.storedEvents(setup.calendarId).map((event) => event.title)).toEqual(['Dentist', 'Gym']);
    expect(setup.calendarStore.calls).not.toContain('saveEvent');
    expect(store.get(snackbarState).children).toBe("You can't do the action right now.");
  });

  it('searches the titles only', async () => {
    await open(
      await deviceWithAppCalendar([
        ['Music Stage', { notes: 'broadcast-1 2026-03-05T17:00:00+09:00' }],
        ['Late Show', { notes: 'music-2 2026-03-06T17:00:00+09:00' }],
      ]),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'music');
    await settle(SEARCH_DELAY);
    expect(screen.getByText('Music Stage')).toBeOnTheScreen();
    expect(screen.queryByText('Late Show')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'broadcast');
    await settle(SEARCH_DELAY);
    expect(screen.getByText(i18n._(NO_RESULTS))).toBeOnTheScreen();
  });

  it('keeps a removed reminder listed, with an empty bell, until the next pull', async () => {
    const setup = await deviceWithAppCalendar([['Music Stage', { notes: 'broadcast-1 2026-03-05T17:00:00+09:00' }]]);
    await open(setup);

    fireEvent.press(screen.getByRole('button', { name: 'Remove reminder: Music Stage' }));
    await settle();
    expect(setup.calendarStore.storedEvents(setup.calendarId)).toHaveLength(0);
    expect(screen.getByText('Music Stage')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save reminder: Music Stage' })).toBeOnTheScreen();

    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    await settle();
    expect(screen.queryByText('Music Stage')).not.toBeOnTheScreen();
    expect(screen.getByText(i18n._(NO_SAVED_REMINDERS))).toBeOnTheScreen();
  });
});

describe('SavedRemindersScreen: adding to any calendar', () => {
  let files: ReturnType<typeof createMemoryCalendarFileService>;
  beforeEach(() => {
    files = createMemoryCalendarFileService();
    setCalendarFileService(files.service);
  });
  afterEach(() => setCalendarFileService());

  const uidsOf = (text: string) => [...text.matchAll(/^UID:(.*)\r$/gm)].map((match) => match[1].split('@')[0]);

  it('offers "Export all" only when something is saved', async () => {
    await open(await deviceWithAppCalendar());
    expect(screen.getByRole('button', { name: i18n._(EXPORT_ALL) })).toBeDisabled();
  });

  it('exports every saved reminder in one file, and each card its own', async () => {
    const setup = await deviceWithAppCalendar([
      ['Aurora Lane - Single "Starlight"', { notes: 'release-1 2026-04-01T18:00:00+09:00' }],
      [
        "Min Seo's 27th Birthday (May 10, 1999)",
        {
          notes: 'birthday-1 1999-05-10T00:00:00+09:00',
          startDate: '2026-05-09T15:00:00.000Z',
          recurrence: 'yearly',
          allDay: true,
        },
      ],
    ]);
    await open(setup);

    fireEvent.press(screen.getByRole('button', { name: i18n._(EXPORT_ALL) }));
    await settle();
    expect(files.files.map((file) => file.name)).toEqual([SAVED_REMINDERS_FILE_NAME]);
    expect(uidsOf(files.files[0].text)).toEqual(['release-1', 'birthday-1']);
    expect(files.files[0].text).toContain('DTSTART;VALUE=DATE:20260510');

    fireEvent.press(screen.getByRole('button', { name: "Add to calendar: Min Seo's 27th Birthday (May 10, 1999)" }));
    await settle();
    expect(files.files).toHaveLength(2);
    expect(uidsOf(files.files[1].text)).toEqual(['birthday-1']);
    // The bell beside it is untouched.
    expect(
      screen.getByRole('button', { name: "Remove reminder: Min Seo's 27th Birthday (May 10, 1999)" }),
    ).toBeOnTheScreen();
  });
});
