import { type ColorRole } from '../types';

/** Colours of one of the system's schemes, as "#rrggbb" texts; the system may leave roles out. */
export type SystemColorScheme = Partial<Record<ColorRole, string>>;

/** The system's dynamic light and dark schemes. */
export type SystemColorSchemes = { light: SystemColorScheme; dark: SystemColorScheme };

/** Reads the system's dynamic colour schemes; null where the system offers none. */
export type GetSystemColorSchemes = () => SystemColorSchemes | null;
