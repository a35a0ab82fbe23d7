import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { buildSetting } from '@/state/buildSettings';
import { reportError } from '@/state/reportError';

import { type AnalyticsService } from './types';

type FirebaseAnalyticsModule = typeof FirebaseAnalytics;

/** Set by the build when it carries the analytics service's configuration files. */
export const ANALYTICS_CONFIGURED = buildSetting('ANALYTICS_CONFIGURED') === 'true';

let sdk: FirebaseAnalyticsModule | null | undefined;

/**
 * The analytics SDK, loaded on first use and only when the build configures it: without its
 * configuration the SDK's native part is absent or uninitialised and must not be touched.
 */
const loadSdk = (): FirebaseAnalyticsModule | null => {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      sdk = ANALYTICS_CONFIGURED ? (require('@react-native-firebase/analytics') as FirebaseAnalyticsModule) : null;
    } catch (error) {
      reportError('loadAnalytics', error);
      sdk = null;
    }
  }
  return sdk;
};

/** Screen views go to the analytics service when the build configures it; otherwise nowhere. */
export const analytics: AnalyticsService = {
  logScreenView: async (event) => {
    const firebase = loadSdk();
    if (!firebase) return;
    await firebase.logScreenView(firebase.getAnalytics(), event);
  },
};
