// eslint-disable-next-line @typescript-eslint/no-require-imports
const themeMerge = require('./themeMerge') as <T extends object>(target: T, source: Partial<T>) => T;

describe('themeMerge', () => {
  const theme = { dark: false, colors: { primary: '#03DAC4', surface: '#fff' }, fonts: { body: { size: 14 } } };

  it('gives a theme merged with itself back as it is, copying nothing', () => {
    expect(themeMerge(theme, theme)).toBe(theme);
  });

  it('merges overrides deeply into a copy, leaving the theme as it was', () => {
    const merged = themeMerge(theme, { colors: { primary: '#000000' } } as Partial<typeof theme>);
    expect(merged).toEqual({ ...theme, colors: { primary: '#000000', surface: '#fff' } });
    expect(merged).not.toBe(theme);
    expect(theme.colors.primary).toBe('#03DAC4');
  });
});
