/** The themes the user can choose. */
export const Theme = {
  LIGHT: 'light',
  DARK: 'dark',
  SYSTEM_DEFAULT: 'system',
} as const;
export type Theme = (typeof Theme)[keyof typeof Theme];

/** Font families. The value of `LIBRE_FRANKLIN` is the family under which its faces are registered. */
export const FontFamily = {
  LIBRE_FRANKLIN: 'LibreFranklin',
  SYSTEM_DEFAULT: 'system',
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];
