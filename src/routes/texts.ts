import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';
import { APP_NAME } from '@/state/buildSettings';

/** The texts of the screens' addresses: a page's title outside the app. */

const PAGE_TITLE = msg({ id: 'routes.pageTitle', message: '{title} - {appName}' });
/** The title of a screen's page outside the app (on the web, the browser's tab and history): the screen's, then the app's name. */
export const pageTitle = (title: string) => withValues(PAGE_TITLE, { title, appName: APP_NAME });
