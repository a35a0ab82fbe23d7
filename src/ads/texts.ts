/** The ads' texts: their items among the settings. */

/** The item that opens the ads consent form, and what it tells of the choice made. */
export const AD_CONTROLS = 'Ad Controls';
export const RELEVANT_ADS = 'See relevant ads';
export const LESS_RELEVANT_ADS = 'See ads that are less relevant';

/** The item of the system's tracking permission, and its state. */
export const APP_TRACKING = 'App Tracking';
export const TRACKING_ENABLED = 'Enabled';
export const TRACKING_DISABLED = 'Disabled';
