import { fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { type SubReminder } from '@/schedule/types';
import { pinClock, setClock } from '@/testing/fixedClock';

import { presentNextStep, timeByNextStep } from './nextStep';

const PAST = '2026-02-20T18:00:00+09:00';
const SOON = '2026-03-05T18:00:00+09:00';
const LATER = '2026-03-20T18:00:00+09:00';

describe('timeByNextStep', () => {
  pinClock();

  it('gives back a record without steps with its own timestamp and active flag', () => {
    const release = fakeRelease({ timestamp: SOON, active: false });
    const handled = timeByNextStep(release);
    expect(handled).toEqual(release);
    expect(handled).not.toBe(release);
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('keeps an own timestamp that is still ahead, even with an earlier step', () => {
    const release = fakeRelease({ timestamp: LATER, reminders: [fakeSubReminder({ timestamp: SOON })] });
    expect(timeByNextStep(release)).toEqual(release);
  });

  it.each([
    ['is missing', undefined],
    ['has passed', PAST],
    ['does not parse', 'TBA'],
    ['has the wrong type', 20260301],
  ])('times the record by its earliest upcoming step when its own timestamp %s', (_case, timestamp) => {
    const steps = [
      fakeSubReminder({ id: 'late', timestamp: LATER }),
      fakeSubReminder({ id: 'gone', timestamp: PAST }),
      fakeSubReminder({ id: 'next', timestamp: SOON }),
      fakeSubReminder({ id: 'bad', timestamp: 'soon' }),
    ];
    const release = fakeRelease({ timestamp: timestamp as string | undefined, reminders: steps });
    const handled = timeByNextStep(release);
    expect(handled).toMatchObject({ timestamp: SOON, handledTimestamp: true, reminders: steps });
    expect(handled.reminders).toBe(steps);
    expect(steps.map(({ id }) => id)).toEqual(['late', 'gone', 'next', 'bad']);
  });

  it('leaves a record whose steps have all passed untimed, so no list shows it', () => {
    const handled = timeByNextStep(
      fakeBroadcast({ timestamp: undefined, reminders: [fakeSubReminder({ timestamp: PAST })] }),
    );
    expect(handled.timestamp).toBeUndefined();
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('drops an own timestamp that does not parse', () => {
    const handled = timeByNextStep(fakeRelease({ timestamp: 'Invalid date' }));
    expect('timestamp' in handled).toBe(false);
  });

  it.each([
    ['not a list', 'soon'],
    ['a list of non-records', [null, 'x', 3]],
  ])('ignores steps that are %s', (_case, reminders) => {
    const handled = timeByNextStep(fakeRelease({ timestamp: undefined, reminders: reminders as never }));
    expect(handled.timestamp).toBeUndefined();
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('keeps a copy made once until the time it was chosen by passes, then makes it again', () => {
    // Own time 20 March; steps on 5 March (the earliest), 25 March and 30 March.
    const release = fakeRelease({
      timestamp: LATER,
      reminders: [
        fakeSubReminder({ id: 'fourth', timestamp: '2026-03-30T18:00:00+09:00' }),
        fakeSubReminder({ id: 'early', timestamp: SOON }),
        fakeSubReminder({ id: 'third', timestamp: '2026-03-25T18:00:00+09:00' }),
      ],
    });
    const copies = (
      [
        // While the own time is ahead, a step passing before it changes nothing.
        ['2026-03-01T00:00:00Z', LATER, undefined],
        ['2026-03-06T00:00:00Z', LATER, undefined],
        ['2026-03-20T09:00:00Z', '2026-03-25T18:00:00+09:00', true],
        ['2026-03-25T08:59:59Z', '2026-03-25T18:00:00+09:00', true],
        ['2026-03-25T09:00:00Z', '2026-03-30T18:00:00+09:00', true],
        ['2026-03-31T00:00:00Z', LATER, undefined],
        ['2026-04-30T00:00:00Z', LATER, undefined],
      ] as const
    ).map(([now, timestamp, handledTimestamp]) => {
      setClock(now);
      const handled = timeByNextStep(release);
      expect([now, handled.timestamp, handled.handledTimestamp]).toEqual([now, timestamp, handledTimestamp]);
      return handled;
    });
    const kept = (from: number, to: number) => copies[from] === copies[to];
    expect([kept(0, 1), kept(1, 2), kept(2, 3), kept(3, 4), kept(4, 5), kept(5, 6)]).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('times a record by the first of its earliest steps when several share the time', () => {
    const handled = timeByNextStep(
      fakeRelease({
        timestamp: PAST,
        reminders: [
          fakeSubReminder({ id: 'later', timestamp: LATER }),
          fakeSubReminder({ id: 'first', timestamp: SOON }),
          fakeSubReminder({ id: 'same', timestamp: '2026-03-05T09:00:00Z' }),
        ],
      }),
    );
    expect(handled).toMatchObject({ timestamp: SOON, handledTimestamp: true });
  });

  it("reads no step's time while the record's own time is ahead", () => {
    const read = jest.fn(() => SOON);
    const step = { id: 'watched', title: 'Teaser' } as SubReminder;
    Object.defineProperty(step, 'timestamp', { get: read, enumerable: true });
    expect(timeByNextStep(fakeRelease({ timestamp: LATER, reminders: [step] })).timestamp).toBe(LATER);
    expect(read).not.toHaveBeenCalled();
  });

  it('gives the same result when applied again', () => {
    const once = timeByNextStep(
      fakeRelease({ timestamp: undefined, reminders: [fakeSubReminder({ timestamp: SOON })] }),
    );
    expect(timeByNextStep(once)).toEqual(once);
  });
});

const base = {
  id: 'show',
  title: 'Music Stage',
  timestamp: '2026-03-20T17:00:00+09:00',
  calendarEventTitle: ' Music Stage ',
};

describe('presentNextStep', () => {
  pinClock();

  it('keeps the defaults, untrimmed, without steps', () => {
    expect(presentNextStep(base)).toEqual({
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

    const result = presentNextStep({ ...base, reminders, handledTimestamp: true });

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
    const result = presentNextStep({ ...base, reminders: [step] });
    expect(result.nextId).toBe('show');
    expect(result.nextTitle).toBeUndefined();
    expect(result.nextReminders).toEqual([{ ...step, calendarEventTitle: '(Teaser)  Music Stage' }]);
  });

  it('keeps its own id and time when every step has passed', () => {
    const step = fakeSubReminder({ timestamp: '2026-02-01T10:00:00+09:00' });
    expect(presentNextStep({ ...base, reminders: [step], handledTimestamp: true })).toEqual({
      nextId: 'show',
      nextTimestamp: base.timestamp,
      nextCalendarEventTitle: base.calendarEventTitle,
      nextReminders: [],
    });
  });

  it('leaves a step with its own calendar title as it is', () => {
    const step = fakeSubReminder({ timestamp: '2026-03-05T10:00:00+09:00', calendarEventTitle: 'Custom' });
    expect(presentNextStep({ ...base, reminders: [step] }).nextReminders).toEqual([step]);
  });

  it('presents a step without a title under the head text and the base calendar title', () => {
    const step = fakeSubReminder({ id: 'step', title: '', timestamp: '2026-03-05T10:00:00+09:00' });
    const result = presentNextStep({ ...base, reminders: [step], handledTimestamp: true });
    expect(result).toMatchObject({ nextId: 'step', nextTitle: 'Music Stage', nextCalendarEventTitle: 'Music Stage' });
  });

  it('treats steps that are not a list as none', () => {
    const reminders = 'TBA' as unknown as [];
    expect(presentNextStep({ ...base, reminders, handledTimestamp: true })).toEqual({
      nextId: 'show',
      nextTimestamp: base.timestamp,
      nextCalendarEventTitle: base.calendarEventTitle,
    });
  });
});
