import { type ShareLink } from './shareTypes';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where there is one (the Web Share API); elsewhere, or when the browser
 * refuses this content, the link goes to the clipboard. Closing the share sheet shares nothing and
 * copies nothing. A clipboard that refuses the link fails the call.
 */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  const content = { title, text, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Not allowed here (no user gesture left, a policy): the clipboard still works.
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('This browser has no clipboard to copy the link to');
  await navigator.clipboard.writeText(url);
  return 'copied';
};
