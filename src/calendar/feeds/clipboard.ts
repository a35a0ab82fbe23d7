import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. */
export const copyText = async (text: string): Promise<void> => {
  await Clipboard.setStringAsync(text);
};
