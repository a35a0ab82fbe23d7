/**
 * Imported first by the entry, so that it runs before any other module of the app is evaluated:
 * modules that wrap Text when they load (animated text components) then wrap the fixed one.
 */
import { disableFontScaling } from './disableFontScaling';

disableFontScaling();
