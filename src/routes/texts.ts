/** The texts of the screens' addresses: a page's title outside the app. */

import { APP_NAME } from '@/state/buildSettings';

/** The title of a screen's page outside the app (on the web, the browser's tab and history): the screen's, then the app's name. */
export const pageTitle = (title: string) => `${title} - ${APP_NAME}`;
