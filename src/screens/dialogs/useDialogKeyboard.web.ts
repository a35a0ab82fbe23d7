import { useEffect } from 'react';

import { type DialogKeyboardOptions } from './useDialogKeyboard';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** Frames to wait for the dialog to be drawn after it was opened. */
const MAX_FRAMES = 12;

/**
 * While the dialog shows: Escape closes it; focus moves into it (to the checked
 * option when there is one) and goes back to where it was when the dialog closes.
 * The dialog's surface is marked as a modal dialog for assistive technology.
 */
export const useDialogKeyboard = ({ visible, close, dialogId, label }: DialogKeyboardOptions): void => {
  useEffect(() => {
    if (!visible) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);

    // The surface and its rows are drawn over a few frames (a recycling list measures first), so look
    // for the checked option for a while before falling back to the first control.
    let frame = 0;
    let frames = 0;
    let marked = false;
    const focusInside = () => {
      frames += 1;
      // The UI kit names the dialog's own surface after the test id; its outer element also holds the backdrop.
      const id = CSS.escape(dialogId);
      const surface = document.querySelector(`[data-testid="${id}-surface"]`) ?? document.querySelector(`[data-testid="${id}"]`);
      if (surface && !marked) {
        surface.setAttribute('role', 'dialog');
        surface.setAttribute('aria-modal', 'true');
        if (label) surface.setAttribute('aria-label', label);
        marked = true;
      }
      const checked = surface?.querySelector<HTMLElement>('[aria-checked="true"]');
      if (checked) return checked.focus();
      if (frames < MAX_FRAMES) {
        frame = requestAnimationFrame(focusInside);
        return undefined;
      }
      return surface?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    };
    frame = requestAnimationFrame(focusInside);

    return () => {
      document.removeEventListener('keydown', onKeyDown);
      cancelAnimationFrame(frame);
      if (opener?.isConnected) opener.focus();
    };
  }, [visible, close, dialogId, label]);
};
