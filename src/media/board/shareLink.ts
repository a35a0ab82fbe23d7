import { Share } from 'react-native';

import { type ShareLink } from './shareTypes';

/**
 * Devices hand the text to the system share sheet. Android shares the message alone, so the link
 * ends the message on both systems; iOS also gets it as the shared address.
 */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  const { action } = await Share.share({ title, message: `${text}\n${url}`, url }, { dialogTitle: title, subject: title });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
};
