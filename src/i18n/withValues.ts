import { type MessageDescriptor } from '@lingui/core';

/** A message with the values of its placeholders, to be translated where it is drawn (`i18n._`, `useLingui()`'s `_`). */
export const withValues = (
  descriptor: MessageDescriptor,
  values: Record<string, string | number>,
): MessageDescriptor => ({ ...descriptor, values });
