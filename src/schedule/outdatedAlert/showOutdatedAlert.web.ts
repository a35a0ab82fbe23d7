import { OUTDATED_ALERT_MESSAGE, OUTDATED_ALERT_TITLE } from '@/schedule/texts';
import { withoutArguments, openURL } from '@/state/utils';
import { i18n } from '@/i18n/i18n';

import { type ShowOutdatedAlert } from './types';

/**
 * The browser has no alert with named buttons: a confirmation dialog stands in,
 * and its OK button acts as "Update".
 */
export const showOutdatedAlert: ShowOutdatedAlert = (storeUrl) => {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${i18n._(OUTDATED_ALERT_TITLE)}\n\n${i18n._(OUTDATED_ALERT_MESSAGE)}`))
    void withoutArguments(openURL(storeUrl))();
};
