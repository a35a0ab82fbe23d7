/** The schedule's texts: what a list or Home tells after a failed sync, and the outdated-app alert. */

/** What a list, or Home, tells when the latest sync ended without its schedule. */
export const SCHEDULE_FAILED = "The schedule couldn't be loaded. Try again in a moment.";

/** The alert that tells the user this version is no longer supported. */
export const OUTDATED_ALERT_TITLE = 'Important';
export const OUTDATED_ALERT_MESSAGE =
  'Your app is outdated. Please press the Update button below to download new app version.';
/** Its one button, which opens the store. */
export const OUTDATED_ALERT_BUTTON = 'Update';
