import { fakeSubReminder } from '@/schedule/fakeReminders';
import { pinClock } from '@/testing/fixedClock';

import { processReminders } from './processReminders';

pinClock();

const base = {
  id: 'show',
  title: 'Music Stage',
  timestamp: '2026-03-20T17:00:00+09:00',
  calendarEventTitle: ' Music Stage ',
};

describe('processReminders', () => {
  it('keeps the defaults, untrimmed, without steps', () => {
    expect(processReminders(base)).toEqual({
      nextId: 'show',
      nextTimestamp: '2026-03-20T17:00:00+09:00',
      nextCalendarEventTitle: ' Music Stage ',
    });
  });

  it('presents the earliest upcoming step and lists the later ones, without the passed one', () => {
    const passed = fakeSubReminder({ id: 'passed', title: 'Showcase', timestamp: '2026-02-27T20:00:00+09:00' });
    const later = fakeSubReminder({ id: 'later', title: 'Encore', timestamp: '2026-03-09T20:00:00+09:00' });
    const first = fakeSubReminder({ id: 'first', title: 'Rehearsal', timestamp: '2026-03-05T10:00:00+09:00' });
    const untitled = fakeSubReminder({ id: 'untitled', title: undefined, timestamp: '2026-03-07T10:00:00+09:00' });
    const reminders = [passed, later, first, untitled];

    const result = processReminders({ ...base, reminders, handledTimestamp: true });

    expect(result).toEqual({
      nextId: 'first',
      nextTitle: 'Music Stage (Rehearsal)',
      nextTimestamp: '2026-03-05T10:00:00+09:00',
      nextCalendarEventTitle: '(Rehearsal)  Music Stage',
      nextReminders: [
        { ...untitled, calendarEventTitle: 'Music Stage' },
        { ...later, calendarEventTitle: '(Encore)  Music Stage' },
      ],
    });
    expect(reminders).toEqual([passed, later, first, untitled]);
  });

  it('presents nothing without handledTimestamp, but still keeps the upcoming steps', () => {
    const step = fakeSubReminder({ id: 'step', title: 'Teaser', timestamp: '2026-03-05T10:00:00+09:00' });
    const result = processReminders({ ...base, reminders: [step] });
    expect(result.nextId).toBe('show');
    expect(result.nextTitle).toBeUndefined();
    expect(result.nextReminders).toEqual([{ ...step, calendarEventTitle: '(Teaser)  Music Stage' }]);
  });

  it('keeps its own id and time when every step has passed', () => {
    const step = fakeSubReminder({ timestamp: '2026-02-01T10:00:00+09:00' });
    expect(processReminders({ ...base, reminders: [step], handledTimestamp: true })).toEqual({
      nextId: 'show',
      nextTimestamp: base.timestamp,
      nextCalendarEventTitle: base.calendarEventTitle,
      nextReminders: [],
    });
  });

  it('leaves a step with its own calendar title as it is', () => {
    const step = fakeSubReminder({ timestamp: '2026-03-05T10:00:00+09:00', calendarEventTitle: 'Custom' });
    expect(processReminders({ ...base, reminders: [step] }).nextReminders).toEqual([step]);
  });

  it('presents a step without a title under the head text and the base calendar title', () => {
    const step = fakeSubReminder({ id: 'step', title: '', timestamp: '2026-03-05T10:00:00+09:00' });
    const result = processReminders({ ...base, reminders: [step], handledTimestamp: true });
    expect(result).toMatchObject({ nextId: 'step', nextTitle: 'Music Stage', nextCalendarEventTitle: 'Music Stage' });
  });

  it('treats steps that are not a list as none', () => {
    const reminders = 'TBA' as unknown as [];
    expect(processReminders({ ...base, reminders, handledTimestamp: true })).toEqual({
      nextId: 'show',
      nextTimestamp: base.timestamp,
      nextCalendarEventTitle: base.calendarEventTitle,
    });
  });
});
