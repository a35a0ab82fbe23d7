import { Platform, Share } from 'react-native';

import { type ShareLink } from './shareTypes';

/**
 * Devices hand the text to the system share sheet. iOS takes the link as an address of its own
 * beside the message; Android shares the message alone, so there the link ends the message.
 */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  const content = Platform.OS === 'ios' ? { title, message: text, url } : { title, message: `${text}\n${url}` };
  const { action } = await Share.share(content, { dialogTitle: title, subject: title });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
};
