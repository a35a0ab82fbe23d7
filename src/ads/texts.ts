import { msg } from '@lingui/core/macro';

/** The ads' texts: their items among the settings. */

/** The item that opens the ads consent form, and what it tells of the choice made. */
export const AD_CONTROLS = msg({ id: 'ads.adControls', message: 'Ad Controls' });
export const RELEVANT_ADS = msg({ id: 'ads.relevantAds', message: 'See relevant ads' });
export const LESS_RELEVANT_ADS = msg({ id: 'ads.lessRelevantAds', message: 'See ads that are less relevant' });

/** The item of the system's tracking permission, and its state. */
export const APP_TRACKING = msg({ id: 'ads.appTracking', message: 'App Tracking' });
export const TRACKING_ENABLED = msg({ id: 'ads.trackingEnabled', message: 'Enabled' });
export const TRACKING_DISABLED = msg({ id: 'ads.trackingDisabled', message: 'Disabled' });
