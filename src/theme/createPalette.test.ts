import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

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

const neutralTone = (isDark: boolean, tone: number) =>
  hexFromArgb(new SchemeTonalSpot(Hct.fromInt(argbFromHex(MAIN_COLOR)), isDark, 0).neutralPalette.tone(tone));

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

  it('is a tonal-spot scheme of the main colour', () => {
    expect(palette.light.primary).toBe('#006b5f');
    expect(palette.dark.primary).toBe('#82d5c7');
    expect(palette.light.onPrimary).toBe('#ffffff');
  });

  it.each([
    ['light', false, { surfaceContainerLowest: 100, surfaceContainerLow: 96, surfaceContainer: 94, surfaceContainerHigh: 92, surfaceContainerHighest: 90, surfaceBright: 98, surfaceDim: 87 }],
    ['dark', true, { surfaceContainerLowest: 4, surfaceContainerLow: 10, surfaceContainer: 12, surfaceContainerHigh: 17, surfaceContainerHighest: 22, surfaceBright: 24, surfaceDim: 6 }],
  ] as const)('takes the %s surface containers from the neutral tones', (side, isDark, tones) => {
    for (const [role, tone] of Object.entries(tones)) {
      expect(palette[side][role as keyof typeof tones]).toBe(neutralTone(isDark, tone));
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
    expect(scheme.backdrop).toBe(`rgba(${rgb(hexFromArgb(new SchemeTonalSpot(Hct.fromInt(argbFromHex(MAIN_COLOR)), side === 'dark', 0).neutralVariantPalette.tone(20))).join(', ')}, 0.4)`);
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
