import { msg } from '@lingui/core/macro';

/** The root's texts: the new version's notice, and what the storage could not keep. */

/** The notice of a newer version of the web app, and its button. */
export const NEW_VERSION_MESSAGE = msg({ id: 'app.newVersionMessage', message: 'A new version is available' });
export const RELOAD_LABEL = msg({ id: 'app.reloadLabel', message: 'Reload' });

/** Told once per launch when the storage refuses the schedule. */
export const SCHEDULE_NOT_KEPT_MESSAGE = msg({
  id: 'app.scheduleNotKeptMessage',
  message: "This device can't keep the schedule: it stays until the app is closed.",
});
/** Told when the storage is full even without the schedule: the change is turned back. */
export const SETTING_NOT_KEPT_MESSAGE = msg({
  id: 'app.settingNotKeptMessage',
  message: "This device's storage is full: the setting couldn't be saved.",
});
export const FOLLOWS_NOT_KEPT_MESSAGE = msg({
  id: 'app.followsNotKeptMessage',
  message: "This device's storage is full: the followed artists couldn't be saved.",
});
