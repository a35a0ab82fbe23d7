import { parseNotes } from './parseNotes';
import { standardEventForm as iosForm } from './platform/standardEventForm';
import { androidEventForm as androidForm } from './platform/androidEventForm';

const NOTES = 'release-1 2026-04-01T18:00:00+09:00';

describe('parseNotes', () => {
  it.each([
    ['Android', androidForm, { description: NOTES }, ['release-1', '2026-04-01T18:00:00+09:00']],
    ['iOS', iosForm, { notes: NOTES }, ['release-1', '2026-04-01T18:00:00+09:00']],
    ['Android, text only in the notes', androidForm, { notes: NOTES }, ['']],
    ['iOS, text only in the description', iosForm, { description: NOTES }, ['']],
    ['an event added by hand', iosForm, {}, ['']],
    ['an event added by hand on Android', androidForm, {}, ['']],
  ])('reads %s', (_case, form, fields, expected) => {
    expect(parseNotes(fields, form)).toEqual(expected);
  });

  it("reads by default where this build's platform keeps the text (iOS's form here)", () => {
    expect(parseNotes({ notes: NOTES })).toEqual(['release-1', '2026-04-01T18:00:00+09:00']);
  });

  it.each([
    ['an id with a space', 'live stage 2026-04-01T18:00:00+09:00', ['live stage', '2026-04-01T18:00:00+09:00']],
    ['an id with spaces at its ends and twice inside', ' a  b  2026-04-01', [' a  b ', '2026-04-01']],
    ['an id without a timestamp', 'live stage ', ['live stage', '']],
    ['an id alone', 'release-1', ['release-1']],
  ])('reads back %s whole', (_case, notes, expected) => {
    expect(parseNotes({ notes })).toEqual(expected);
  });
});
