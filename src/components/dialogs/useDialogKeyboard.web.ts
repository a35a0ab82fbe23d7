import { useEffect, useRef } from 'react';

import { type DialogKeyboardOptions } from './useDialogKeyboard';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** Frames to wait for the dialog to be drawn after it was opened. */
const MAX_FRAMES = 12;

/** The dialog's own surface: the UI kit names it after the test id; its outer element also holds the backdrop. */
const findSurface = (dialogId: string): HTMLElement | null => {
  const id = CSS.escape(dialogId);
  return document.querySelector(`[data-testid="${id}-surface"]`) ?? document.querySelector(`[data-testid="${id}"]`);
};

/**
 * Keeps Tab and Shift+Tab inside the surface: from its last control to its first and back, and
 * from anywhere outside it into it.
 */
const keepFocusInside = (event: KeyboardEvent, surface: HTMLElement | null) => {
  const controls = surface ? [...surface.querySelectorAll<HTMLElement>(FOCUSABLE)] : [];
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && surface!.contains(active);
  const target = event.shiftKey
    ? !inside || active === first
      ? last
      : null
    : !inside || active === last
      ? first
      : null;
  if (!target) return;
  event.preventDefault();
  target.focus();
};

/**
 * While the dialog shows: Escape closes it (unless `onEscape` uses the key first); focus moves into
 * it (to its text field when it has one, else to the checked option when there is one), stays inside
 * it while Tab moves it, and goes back to where it was when the dialog closes. The dialog's surface
 * is marked as a modal dialog for assistive technology.
 */
export const useDialogKeyboard = ({ visible, close, dialogId, label, onEscape }: DialogKeyboardOptions): void => {
  // The latest handler, without starting the dialog's keyboard handling anew each time it changes.
  const escapeHandler = useRef(onEscape);
  useEffect(() => {
    escapeHandler.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!visible) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        keepFocusInside(event, findSurface(dialogId));
        return;
      }
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (escapeHandler.current?.()) return;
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
      const surface = findSurface(dialogId);
      if (surface && !marked) {
        surface.setAttribute('role', 'dialog');
        surface.setAttribute('aria-modal', 'true');
        if (label) surface.setAttribute('aria-label', label);
        marked = true;
      }
      const target =
        surface?.querySelector<HTMLElement>('input') ?? surface?.querySelector<HTMLElement>('[aria-checked="true"]');
      if (target) return target.focus();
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
