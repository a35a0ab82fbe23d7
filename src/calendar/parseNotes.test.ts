import { parseNotes } from './parseNotes';

jest.mock('@/state/constants', () => ({ ...jest.requireActual('@/state/constants'), IS_ANDROID: false }));
const platform = jest.requireMock<{ IS_ANDROID: boolean }>('@/state/constants');

const NOTES = 'release-1 2026-04-01T18:00:00+09:00';

describe('parseNotes', () => {
  afterEach(() => {
    platform.IS_ANDROID = false;
  });

  it.each([
    ['Android', true, { description: NOTES }, ['release-1', '2026-04-01T18:00:00+09:00']],
    ['iOS', false, { notes: NOTES }, ['release-1', '2026-04-01T18:00:00+09:00']],
    ['Android, text only in the notes', true, { notes: NOTES }, ['']],
    ['iOS, text only in the description', false, { description: NOTES }, ['']],
    ['an event added by hand', false, {}, ['']],
  ])('reads %s', (_case, isAndroid, fields, expected) => {
    platform.IS_ANDROID = isAndroid;
    expect(parseNotes(fields)).toEqual(expected);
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
