/** Puts a text on the clipboard; a browser that refuses (no permission, no clipboard) fails the call. */
export const copyText = async (text: string): Promise<void> => {
  if (!navigator.clipboard?.writeText) throw new Error('This browser has no clipboard to copy the link to');
  await navigator.clipboard.writeText(text);
};
