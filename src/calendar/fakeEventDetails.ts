import { type CalendarEventDetails } from './store/types';

/** The notes of a release saved for 18:00 on 1 April 2026 in Seoul. */
export const RELEASE_NOTES = 'release-1 2026-04-01T18:00:00+09:00';

/** The details of a one-off event at that time; `notes` go into both the notes and the description. */
export const fakeEventDetails = ({
  notes = RELEASE_NOTES,
  ...overrides
}: Partial<CalendarEventDetails> = {}): CalendarEventDetails => ({
  id: '',
  calendarId: '',
  startDate: '2026-04-01T09:00:00.000Z',
  endDate: '2026-04-01T09:00:00.000Z',
  allDay: false,
  alarms: [],
  timeZone: 'Asia/Seoul',
  ...overrides,
  notes,
  description: notes,
});
