import { Alert } from 'react-native';

import { OUTDATED_ALERT_BUTTON, OUTDATED_ALERT_MESSAGE, OUTDATED_ALERT_TITLE } from '@/schedule/texts';
import { withoutArguments, openURL } from '@/state/utils';

import { type ShowOutdatedAlert } from './types';

/** The system alert with its one button, "Update", which opens the store page. */
export const showOutdatedAlert: ShowOutdatedAlert = (storeUrl) => {
  Alert.alert(
    OUTDATED_ALERT_TITLE,
    OUTDATED_ALERT_MESSAGE,
    [{ text: OUTDATED_ALERT_BUTTON, onPress: withoutArguments(openURL(storeUrl)) }],
    {
      cancelable: false,
    },
  );
};
