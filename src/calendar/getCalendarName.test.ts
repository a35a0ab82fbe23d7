import { getCalendarName } from './getCalendarName';

describe('getCalendarName', () => {
  it.each([
    ['prod', 'Lumeno'],
    ['dev', 'Lumeno Dev'],
    ['local', 'Lumeno Local'],
    ['qa-East', 'Lumeno Qa-East'],
    ['', 'Lumeno Random'],
    [undefined, 'Lumeno Random'],
  ])('names the calendar of the data "%s" "%s"', (appData, expected) => {
    expect(getCalendarName('Lumeno', appData)).toBe(expected);
  });
});
