import { createColorScheme } from './createColorScheme';
import { type SystemColorSchemes } from './dynamicColors/types';
import { type AppPalette } from './types';

/**
 * The app's light and dark schemes. With the system's dynamic schemes, their roles win and the roles
 * they leave out come from schemes generated from the system's light primary; without them, both
 * schemes are generated from `sourceColor`.
 */
export const createPalette = (sourceColor: string, systemSchemes: SystemColorSchemes | null = null): AppPalette => {
  const source = systemSchemes?.light.primary ?? sourceColor;
  return {
    light: createColorScheme(source, false, systemSchemes?.light),
    dark: createColorScheme(source, true, systemSchemes?.dark),
  };
};
