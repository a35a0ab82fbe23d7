import { Theme } from '@/theme/themeChoices';

import { getHelpPageTheme } from './getHelpPageTheme';

describe('getHelpPageTheme', () => {
  it.each`
    theme                   | isAndroid | isDark   | expected
    ${Theme.SYSTEM_DEFAULT} | ${true}   | ${true}  | ${'dark'}
    ${Theme.SYSTEM_DEFAULT} | ${true}   | ${false} | ${'light'}
    ${Theme.SYSTEM_DEFAULT} | ${false}  | ${true}  | ${Theme.SYSTEM_DEFAULT}
    ${Theme.DARK}           | ${true}   | ${false} | ${'dark'}
    ${Theme.DARK}           | ${false}  | ${false} | ${'dark'}
    ${Theme.LIGHT}          | ${true}   | ${true}  | ${'light'}
  `('theme $theme, android $isAndroid, dark UI $isDark → $expected', ({ theme, isAndroid, isDark, expected }) => {
    expect(getHelpPageTheme({ theme, isAndroid, isDark })).toBe(expected);
  });
});
