import { type Messages } from '@lingui/core';

/** How much longer than the English a pseudo-locale text is, at least: translations often run this long. */
export const PSEUDO_GROWTH = 0.3;

type CompiledPart = string | CompiledPart[] | Record<string, unknown>;

/** The length of a compiled message's words (its placeholders and `#` left out), its branches' longest. */
const textLength = (parts: readonly CompiledPart[]): number => {
  let length = 0;
  for (const part of parts) {
    if (typeof part === 'string') {
      if (part !== '#') length += part.length;
    } else if (Array.isArray(part)) {
      const options = part[2];
      if (options && typeof options === 'object' && !Array.isArray(options)) {
        length += Math.max(
          0,
          ...Object.values(options).map((branch) =>
            Array.isArray(branch) ? textLength(branch as CompiledPart[]) : String(branch).length,
          ),
        );
      }
    }
  }
  return length;
};

/**
 * The pseudo-locale's catalog from the compiled one (accented by the compiler): every text framed in
 * `[…]` and padded to at least 30 % over its length, so that clipped, cut or overflowing texts show,
 * and a text the catalog does not hold stands out by having no frame.
 */
export const lengthenMessages = (messages: Messages): Messages =>
  Object.fromEntries(
    Object.entries(messages).map(([id, message]) => {
      const parts = (typeof message === 'string' ? [message] : message) as CompiledPart[];
      const padding = '·'.repeat(Math.max(1, Math.ceil(textLength(parts) * PSEUDO_GROWTH) - 2));
      return [id, ['[', ...parts, `${padding}]`]];
    }),
  ) as Messages;
