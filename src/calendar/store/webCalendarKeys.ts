/** Keys of the browser's calendar store; kept apart from the app's own "lumeno::" keys. */
export const WEB_CALENDAR_PREFIX = 'lumeno-calendar::';

export const WEB_CALENDARS_KEY = `${WEB_CALENDAR_PREFIX}calendars`;
export const WEB_EVENTS_PREFIX = `${WEB_CALENDAR_PREFIX}events::`;
export const WEB_PERMISSION_KEY = `${WEB_CALENDAR_PREFIX}permission`;
