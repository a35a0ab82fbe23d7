/** Imported by the entry, so that the splash screen stays up past the first frame until the bootstrap hides it. */
import { reportError } from '@/state/reportError';

import { splashScreen } from '@/device/splashScreen/splashScreen';

splashScreen.preventAutoHide().catch((error: unknown) => reportError('preventAutoHideSplashScreen', error));
