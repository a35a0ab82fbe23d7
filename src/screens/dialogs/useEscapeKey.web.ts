import { useEffect } from 'react';

/** Calls `onEscape` when the Escape key is pressed while `enabled`. */
export const useEscapeKey = (enabled: boolean, onEscape: () => void): void => {
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled, onEscape]);
};
