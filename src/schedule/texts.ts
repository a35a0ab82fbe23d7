import { msg } from '@lingui/core/macro';

/** The schedule's texts: what a list or Home tells after a failed sync, and the outdated-app alert. */

/** What a list, or Home, tells when the latest sync ended without its schedule. */
export const SCHEDULE_FAILED = msg({
  id: 'schedule.scheduleFailed',
  message: "The schedule couldn't be loaded. Try again in a moment.",
});

/** The alert that tells the user this version is no longer supported. */
export const OUTDATED_ALERT_TITLE = msg({ id: 'schedule.outdatedAlertTitle', message: 'Important' });
export const OUTDATED_ALERT_MESSAGE = msg({
  id: 'schedule.outdatedAlertMessage',
  message: 'Your app is outdated. Please press the Update button below to download new app version.',
});
/** Its one button, which opens the store. */
export const OUTDATED_ALERT_BUTTON = msg({ id: 'schedule.outdatedAlertButton', message: 'Update' });
