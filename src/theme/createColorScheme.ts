import { argbFromHex, hexFromArgb, themeFromSourceColor, type Scheme } from '@material/material-color-utilities';

import {
  BACKDROP_OPACITY,
  ELEVATION_OVERLAYS,
  ON_SURFACE_DISABLED_OPACITY,
  SURFACE_DISABLED_OPACITY,
} from './paletteConstants';
import { type AppColors, type ColorRole } from './types';

/** Standard roles, each read from the generated scheme under the UI kit's name. */
const STANDARD_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof Scheme & ColorRole)[];

/** Neutral tones of the surface roles the standard scheme lacks: [light, dark]. */
const NEUTRAL_TONES = {
  surfaceContainerLowest: [100, 4],
  surfaceContainerLow: [96, 10],
  surfaceContainer: [94, 12],
  surfaceContainerHigh: [92, 17],
  surfaceContainerHighest: [90, 22],
  surfaceBright: [98, 24],
  surfaceDim: [87, 6],
} as const;

const BACKDROP_TONE = 20;

type Rgb = [number, number, number];

const parseHex = (hex: string): Rgb => {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

/** `color` at the given opacity, as an "rgba(...)" text. */
const withOpacity = (hex: string, opacity: number): string => `rgba(${parseHex(hex).join(', ')}, ${opacity})`;

/** `base` mixed with `mixin` at `weight` (0: all base, 1: all mixin), as an opaque "rgb(...)" text. */
const mix = (base: string, mixin: string, weight: number): string => {
  const a = parseHex(base);
  const b = parseHex(mixin);
  const channels = a.map((channel, index) => Math.round(channel * (1 - weight) + b[index] * weight));
  return `rgb(${channels.join(', ')})`;
};

type DerivedRole = 'surfaceTint' | 'surfaceDisabled' | 'onSurfaceDisabled';

/** Every role that holds a colour of its own (the rest are derived from these). */
type SourceRoles = Record<Exclude<ColorRole, DerivedRole>, string>;

/**
 * A complete Material Design 3 scheme generated from a source colour ("#rrggbb"), with every role the
 * UI kit and the app read: the standard roles at the standard light and dark tones (those of the UI
 * kit's own base themes: surface and background at neutral tone 99 in light, 10 in dark), the surface
 * containers, bright and dim surfaces from the same neutral palette. Roles given in `overrides`
 * replace the generated ones; elevation, disabled and tint roles are derived from the result.
 */
export const createColorScheme = (
  sourceColor: string,
  isDark: boolean,
  overrides: Partial<Record<ColorRole, string>> = {},
): AppColors => {
  const { schemes, palettes } = themeFromSourceColor(argbFromHex(sourceColor));
  const scheme = isDark ? schemes.dark : schemes.light;
  const side = isDark ? 1 : 0;
  const neutral = (tone: number) => hexFromArgb(palettes.neutral.tone(tone));
  const generated = {
    ...(Object.fromEntries(STANDARD_ROLES.map((role) => [role, hexFromArgb(scheme[role])])) as Record<
      (typeof STANDARD_ROLES)[number],
      string
    >),
    ...(Object.fromEntries(
      Object.entries(NEUTRAL_TONES).map(([role, tones]) => [role, neutral(tones[side])]),
    ) as Record<keyof typeof NEUTRAL_TONES, string>),
    backdrop: withOpacity(hexFromArgb(palettes.neutralVariant.tone(BACKDROP_TONE)), BACKDROP_OPACITY),
  } satisfies SourceRoles;
  const { surfaceTint: _tint, surfaceDisabled: _disabled, onSurfaceDisabled: _onDisabled, ...given } = overrides;
  const roles: SourceRoles = { ...generated, ...given };
  return {
    ...roles,
    surfaceTint: roles.primary,
    surfaceDisabled: withOpacity(roles.onSurface, SURFACE_DISABLED_OPACITY),
    onSurfaceDisabled: withOpacity(roles.onSurface, ON_SURFACE_DISABLED_OPACITY),
    elevation: {
      level0: 'transparent',
      level1: mix(roles.surface, roles.primary, ELEVATION_OVERLAYS[0]),
      level2: mix(roles.surface, roles.primary, ELEVATION_OVERLAYS[1]),
      level3: mix(roles.surface, roles.primary, ELEVATION_OVERLAYS[2]),
      level4: mix(roles.surface, roles.primary, ELEVATION_OVERLAYS[3]),
      level5: mix(roles.surface, roles.primary, ELEVATION_OVERLAYS[4]),
    },
  };
};
