/** Tells the user that this version is no longer supported; "Update" opens `storeUrl`. */
export type ShowOutdatedAlert = (storeUrl: string) => void;

export const OUTDATED_ALERT_TITLE = 'Important';
export const OUTDATED_ALERT_MESSAGE =
  'Your app is outdated. Please press the Update button below to download new app version.';
export const OUTDATED_ALERT_BUTTON = 'Update';
