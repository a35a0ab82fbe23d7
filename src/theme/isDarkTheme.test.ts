import { Theme } from '@/theme/themeChoices';

import { isDarkTheme } from './isDarkTheme';

describe('isDarkTheme', () => {
  it.each([
    [Theme.SYSTEM_DEFAULT, 'dark', true],
    [Theme.SYSTEM_DEFAULT, 'light', false],
    [Theme.SYSTEM_DEFAULT, null, false],
    [Theme.SYSTEM_DEFAULT, undefined, false],
    [Theme.SYSTEM_DEFAULT, 'unspecified', false],
    [Theme.LIGHT, 'dark', false],
    [Theme.LIGHT, null, false],
    [Theme.DARK, 'light', true],
    [Theme.DARK, null, true],
  ] as const)('setting %s with system %s → dark %s', (theme, system, expected) => {
    expect(isDarkTheme(theme, system)).toBe(expected);
  });
});
