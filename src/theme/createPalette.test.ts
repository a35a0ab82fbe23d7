import { Scheme, argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { MAIN_COLOR } from './constants';
import { createPalette } from './createPalette';
import { type AppColors } from './types';

const EXTRA_ROLES = [
  'surfaceDisabled',
  'onSurfaceDisabled',
  'backdrop',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceBright',
  'surfaceDim',
  'surfaceTint',
] as const;

const rgb = (text: string): number[] => {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, [\d.]+)?\)$/.exec(text);
  if (!match) throw new Error(`not a colour: ${text}`);
  return match.slice(1, 4).map(Number);
};

const { palettes } = themeFromSourceColor(argbFromHex(MAIN_COLOR));
const neutralTone = (tone: number) => hexFromArgb(palettes.neutral.tone(tone));
const standard = { light: Scheme.light(argbFromHex(MAIN_COLOR)), dark: Scheme.dark(argbFromHex(MAIN_COLOR)) };

describe('createPalette', () => {
  const palette = createPalette(MAIN_COLOR);

  it.each(['light', 'dark'] as const)('gives the %s scheme every role of the UI kit and the extra roles', (side) => {
    const scheme: AppColors = palette[side];
    for (const role of EXTRA_ROLES) expect(scheme[role]).toEqual(expect.any(String));
    expect(Object.keys(scheme.elevation).sort()).toEqual(['level0', 'level1', 'level2', 'level3', 'level4', 'level5']);
    for (const [role, value] of Object.entries(scheme)) {
      if (role === 'elevation') continue;
      expect(() => rgb(value as string)).not.toThrow();
    }
  });

  it.each`
    side       | role
    ${'dark'}  | ${'primary'}
    ${'light'} | ${'primaryContainer'}
    ${'light'} | ${'surface'}
    ${'dark'}  | ${'surface'}
    ${'light'} | ${'onPrimary'}
    ${'dark'}  | ${'background'}
  `('takes the $side $role from the standard scheme of the main colour', ({ side, role }) => {
    const expected = hexFromArgb(standard[side as 'light' | 'dark'][role as 'primary']);
    expect(palette[side as 'light' | 'dark'][role as 'primary']).toBe(expected);
  });

  it('puts surfaces at the standard neutral tones, so the dark dim surface stands out from the page', () => {
    expect(palette.light.surface).toBe(neutralTone(99));
    expect(palette.light.background).toBe(neutralTone(99));
    expect(palette.dark.surface).toBe(neutralTone(10));
    expect(palette.dark.background).toBe(neutralTone(10));
    expect(palette.dark.surfaceDim).not.toBe(palette.dark.surface);
    expect(palette.dark.surfaceDim).not.toBe(palette.dark.background);
  });

  it.each([
    [
      'light',
      {
        surfaceContainerLowest: 100,
        surfaceContainerLow: 96,
        surfaceContainer: 94,
        surfaceContainerHigh: 92,
        surfaceContainerHighest: 90,
        surfaceBright: 98,
        surfaceDim: 87,
      },
    ],
    [
      'dark',
      {
        surfaceContainerLowest: 4,
        surfaceContainerLow: 10,
        surfaceContainer: 12,
        surfaceContainerHigh: 17,
        surfaceContainerHighest: 22,
        surfaceBright: 24,
        surfaceDim: 6,
      },
    ],
  ] as const)('takes the %s surface containers from the neutral tones', (side, tones) => {
    for (const [role, tone] of Object.entries(tones)) {
      expect(palette[side][role as keyof typeof tones]).toBe(neutralTone(tone));
    }
  });

  it.each(['light', 'dark'] as const)('derives the %s elevation, disabled, backdrop and tint roles', (side) => {
    const scheme = palette[side];
    expect(scheme.elevation.level0).toBe('transparent');
    const surface = rgb(scheme.surface);
    const primary = rgb(scheme.primary);
    [0.05, 0.08, 0.11, 0.12, 0.14].forEach((weight, index) => {
      const level = rgb(scheme.elevation[`level${index + 1}` as 'level1']);
      level.forEach((channel, c) => expect(channel).toBeCloseTo(surface[c] + (primary[c] - surface[c]) * weight, -0.5));
    });
    expect(scheme.surfaceDisabled).toBe(`rgba(${rgb(scheme.onSurface).join(', ')}, 0.12)`);
    expect(scheme.onSurfaceDisabled).toBe(`rgba(${rgb(scheme.onSurface).join(', ')}, 0.38)`);
    expect(scheme.backdrop).toBe(`rgba(${rgb(hexFromArgb(palettes.neutralVariant.tone(20))).join(', ')}, 0.4)`);
    expect(scheme.surfaceTint).toBe(scheme.primary);
  });

  it('follows the system schemes and fills what they leave out from the system primary', () => {
    const system = {
      light: { primary: '#8a4a00', surface: '#fff8f4' },
      dark: { primary: '#ffb77a' },
    };
    const dynamic = createPalette(MAIN_COLOR, system);
    expect(dynamic.light.primary).toBe('#8a4a00');
    expect(dynamic.light.surface).toBe('#fff8f4');
    expect(dynamic.dark.primary).toBe('#ffb77a');
    // Roles the system left out come from its primary, not from the main colour.
    expect(dynamic.light.secondaryContainer).toBe(createPalette('#8a4a00').light.secondaryContainer);
    expect(dynamic.light.secondaryContainer).not.toBe(palette.light.secondaryContainer);
    expect(dynamic.light.surfaceTint).toBe('#8a4a00');
    expect(dynamic.light.elevation.level1).not.toBe(createPalette('#8a4a00').light.elevation.level1);
  });
});
