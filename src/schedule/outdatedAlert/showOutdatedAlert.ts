import { Alert } from 'react-native';

import { OUTDATED_ALERT_BUTTON, OUTDATED_ALERT_MESSAGE, OUTDATED_ALERT_TITLE } from '@/schedule/texts';
import { withoutArguments, openURL } from '@/state/utils';
import { i18n } from '@/i18n/i18n';

import { type ShowOutdatedAlert } from './types';

/** The system alert with its one button, "Update", which opens the store page. */
export const showOutdatedAlert: ShowOutdatedAlert = (storeUrl) => {
  Alert.alert(
    i18n._(OUTDATED_ALERT_TITLE),
    i18n._(OUTDATED_ALERT_MESSAGE),
    [{ text: i18n._(OUTDATED_ALERT_BUTTON), onPress: withoutArguments(openURL(storeUrl)) }],
    {
      cancelable: false,
    },
  );
};
