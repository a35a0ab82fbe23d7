import { pinClockAndZone } from '@/testing/fixedClock';

import { fakeBroadcast, fakeRelease, fakeSubReminder } from './fakeReminders';
import { handleReminder } from './handleReminder';

const PAST = '2026-02-20T18:00:00+09:00';
const SOON = '2026-03-05T18:00:00+09:00';
const LATER = '2026-03-20T18:00:00+09:00';

describe('handleReminder', () => {
  pinClockAndZone();

  it('gives back a record without steps with its own timestamp and active flag', () => {
    const release = fakeRelease({ timestamp: SOON, active: false });
    const handled = handleReminder(release);
    expect(handled).toEqual(release);
    expect(handled).not.toBe(release);
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('keeps an own timestamp that is still ahead, even with an earlier step', () => {
    const release = fakeRelease({ timestamp: LATER, reminders: [fakeSubReminder({ timestamp: SOON })] });
    expect(handleReminder(release)).toEqual(release);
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
    const handled = handleReminder(release);
    expect(handled).toMatchObject({ timestamp: SOON, handledTimestamp: true, reminders: steps });
    expect(handled.reminders).toBe(steps);
    expect(steps.map(({ id }) => id)).toEqual(['late', 'gone', 'next', 'bad']);
  });

  it('leaves a record whose steps have all passed untimed, so no list shows it', () => {
    const handled = handleReminder(
      fakeBroadcast({ timestamp: undefined, reminders: [fakeSubReminder({ timestamp: PAST })] }),
    );
    expect(handled.timestamp).toBeUndefined();
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('drops an own timestamp that does not parse', () => {
    const handled = handleReminder(fakeRelease({ timestamp: 'Invalid date' }));
    expect('timestamp' in handled).toBe(false);
  });

  it.each([
    ['not a list', 'soon'],
    ['a list of non-records', [null, 'x', 3]],
  ])('ignores steps that are %s', (_case, reminders) => {
    const handled = handleReminder(fakeRelease({ timestamp: undefined, reminders: reminders as never }));
    expect(handled.timestamp).toBeUndefined();
    expect(handled.handledTimestamp).toBeUndefined();
  });

  it('gives the same result when applied again', () => {
    const once = handleReminder(
      fakeRelease({ timestamp: undefined, reminders: [fakeSubReminder({ timestamp: SOON })] }),
    );
    expect(handleReminder(once)).toEqual(once);
  });
});
