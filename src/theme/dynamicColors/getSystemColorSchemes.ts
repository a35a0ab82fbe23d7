import { type GetSystemColorSchemes } from './types';

/** Dynamic colour schemes exist only on Android: everywhere else there are none. */
export const getSystemColorSchemes: GetSystemColorSchemes = () => null;
