import { act } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { createStore } from 'jotai';

import { type ReminderCardProps } from '@/reminders/types';
import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { broadcastsState, releasesState } from '@/schedule/appData';
import { snackbarState } from '@/theme/themeAtoms';
import { pinClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { CALENDAR_FILE_FAILED, getAddToCalendarLabel, PAST_REMINDER_MESSAGE } from './texts';
import { createMemoryCalendarFileService } from './export/createMemoryCalendarFileService';
import { setCalendarFileService } from './export/getCalendarFileService';
import * as calendarFileBuilder from './export/loadCalendarFileBuilder';
import { SAVED_REMINDERS_FILE_NAME, toCalendarFileName, useCalendarFile } from './useCalendarFile';

pinClock();
const reported = collectReportedErrors();

let files: ReturnType<typeof createMemoryCalendarFileService>;
beforeEach(() => {
  files = createMemoryCalendarFileService();
  setCalendarFileService(files.service);
});
afterEach(() => setCalendarFileService());

const card = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps => ({
  id: 'release-1',
  title: 'Aurora Lane',
  timestamp: '2026-03-12T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
  ...overrides,
});

const summaries = (text: string) =>
  new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((event) => event.getFirstPropertyValue('summary'));

describe('useCalendarFile', () => {
  it('offers one reminder as a file named after its calendar title', async () => {
    const { result } = renderHookWithProviders(() => useCalendarFile());
    await act(() => result.current.addToCalendar(card()));
    expect(files.files).toHaveLength(1);
    expect(files.files[0].name).toBe('Aurora Lane - Mini Album Starlight.ics');
    expect(summaries(files.files[0].text)).toEqual(['Aurora Lane - Mini Album "Starlight"']);
    expect(result.current.exporting).toBe(false);
  });

  it('offers every saved reminder in one file, each once', async () => {
    const { result } = renderHookWithProviders(() => useCalendarFile());
    const birthday = card({
      id: 'birthday-1',
      timestamp: '2026-05-10T00:00:00+09:00',
      isYearlyReminder: true,
      calendarEventTitle: 'Min Seo',
    });
    await act(() => result.current.exportAll([card(), birthday, birthday]));
    expect(files.files.map((file) => file.name)).toEqual([SAVED_REMINDERS_FILE_NAME]);
    expect(summaries(files.files[0].text)).toEqual(['Aurora Lane - Mini Album "Starlight"', 'Min Seo']);
  });

  it('gives each reminder still on the schedule the address of its media board', async () => {
    const store = createStore();
    store.set(releasesState, [
      fakeRelease({ id: 'release-1' }),
      fakeRelease({ id: 'release-2', reminders: [fakeSubReminder({ id: 'step/2' })] }),
    ]);
    store.set(broadcastsState, [fakeBroadcast({ id: 'broadcast 1' })]);
    const { result } = renderHookWithProviders(() => useCalendarFile(), { store });
    await act(() =>
      result.current.exportAll([
        card(),
        card({ id: 'step/2', calendarEventTitle: 'Teaser' }),
        card({ id: 'broadcast 1', calendarEventTitle: 'Music Stage' }),
        card({ id: 'gone-1', calendarEventTitle: 'Gone' }),
      ]),
    );
    const events = new ICAL.Component(ICAL.parse(files.files[0].text)).getAllSubcomponents('vevent');
    expect(
      events.map((event) => [
        event.getFirstPropertyValue('url') ?? null,
        event.getFirstPropertyValue('description') ?? null,
      ]),
    ).toEqual([
      ['https://lumeno.example/board/releases/release-1', 'https://lumeno.example/board/releases/release-1'],
      ['https://lumeno.example/board/releases/step%2F2', 'https://lumeno.example/board/releases/step%2F2'],
      [
        'https://lumeno.example/board/broadcasts/broadcast%201',
        'https://lumeno.example/board/broadcasts/broadcast%201',
      ],
      [null, null],
    ]);
  });

  it('makes no file of a reminder without an id or a valid time, and says so as the bell does', async () => {
    const { result, store } = renderHookWithProviders(() => useCalendarFile());
    await act(() => result.current.addToCalendar(card({ id: '' })));
    await act(() => result.current.exportAll([card({ timestamp: 'soon' })]));
    expect(files.files).toEqual([]);
    expect(store.get(snackbarState).children).toBe(i18n._(PAST_REMINDER_MESSAGE));
    expect(reported).toEqual([]);
  });

  it('tells the user when the file could not be offered, and reports the failure', async () => {
    const { result, store } = renderHookWithProviders(() => useCalendarFile());
    files.failNext();
    await act(() => result.current.addToCalendar(card()));
    expect(store.get(snackbarState).children).toBe(i18n._(CALENDAR_FILE_FAILED));
    expect(reported).toEqual(['addToCalendar']);
    expect(result.current.exporting).toBe(false);
  });

  it('tells the user when the maker of the file could not be loaded, and reports the failure', async () => {
    const load = jest
      .spyOn(calendarFileBuilder, 'loadCalendarFileBuilder')
      .mockRejectedValueOnce(new Error('Loading chunk failed'));
    const { result, store } = renderHookWithProviders(() => useCalendarFile());
    await act(() => result.current.exportAll([card()]));
    expect(files.files).toEqual([]);
    expect(store.get(snackbarState).children).toBe(i18n._(CALENDAR_FILE_FAILED));
    expect(reported).toEqual(['exportAllToCalendar']);
    expect(result.current.exporting).toBe(false);
    load.mockRestore();
  });

  it('names the action after the reminder for assistive technology', () => {
    expect(getAddToCalendarLabel(card(), i18n)).toBe('Add to calendar: Aurora Lane - Mini Album "Starlight"');
    expect(getAddToCalendarLabel(card({ calendarEventTitle: '' }), i18n)).toBe('Add to calendar: Aurora Lane');
  });
});

describe('toCalendarFileName', () => {
  it.each([
    ['Aurora Lane - Mini Album "Starlight"', 'Aurora Lane - Mini Album Starlight.ics'],
    ['A/B: C*D?<E>|F\\G', 'A B C D E F G.ics'],
    ['line one\nline two\ttab', 'line one line two tab.ics'],
    ['...hidden', 'hidden.ics'],
    ['', 'Lumeno reminder.ics'],
    ['"?"', 'Lumeno reminder.ics'],
    ['아이유 생일', '아이유 생일.ics'],
    ['가'.repeat(80), `${'가'.repeat(60)}.ics`],
  ])('%j → %j', (title, name) => {
    expect(toCalendarFileName(title)).toBe(name);
  });
});
