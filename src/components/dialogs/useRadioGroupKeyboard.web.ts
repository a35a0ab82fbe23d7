import { useEffect, useRef } from 'react';

import { type RadioGroupKeyboardOptions } from './useRadioGroupKeyboard';

/** Frames to wait for a row scrolled into view to be drawn. */
const MAX_FRAMES = 20;

const surfaceOf = (dialogId: string): HTMLElement | null => {
  const id = CSS.escape(dialogId);
  return document.querySelector(`[data-testid="${id}-surface"]`) ?? document.querySelector(`[data-testid="${id}"]`);
};

const radioOf = (surface: HTMLElement, value: string) =>
  surface.querySelector<HTMLElement>(`[role="radio"][data-value="${CSS.escape(value)}"]`);

/**
 * While the dialog shows, its options work as a radio group: Up and Down (Left and Right too) move
 * the focus to the next option and select it, wrapping round; Home and End go to the first and last;
 * Space selects the focused option; Enter confirms the selection. Selecting by key keeps the dialog
 * open (Escape still closes it without a change); a press or a click still chooses and closes.
 */
export const useRadioGroupKeyboard = (options: RadioGroupKeyboardOptions): void => {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { visible, dialogId } = options;

  useEffect(() => {
    if (!visible) return undefined;
    let frame = 0;
    const focusWhenDrawn = (value: string, frames = 0) => {
      const surface = surfaceOf(dialogId);
      const radio = surface && radioOf(surface, value);
      if (radio) {
        radio.focus();
        return;
      }
      if (frames < MAX_FRAMES) frame = requestAnimationFrame(() => focusWhenDrawn(value, frames + 1));
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const surface = surfaceOf(dialogId);
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const radio = active?.closest<HTMLElement>('[role="radio"]');
      if (!surface || !radio || !surface.contains(radio)) return;
      const { values, selected, onSelect, onConfirm, scrollToIndex } = latest.current;
      const focusedValue = radio.dataset.value ?? selected;
      const at = values.indexOf(focusedValue);
      const last = values.length - 1;
      let next: number | undefined;
      switch (event.key) {
        case 'ArrowDown':
        case 'ArrowRight':
          next = at >= last ? 0 : at + 1;
          break;
        case 'ArrowUp':
        case 'ArrowLeft':
          next = at <= 0 ? last : at - 1;
          break;
        case 'Home':
          next = 0;
          break;
        case 'End':
          next = last;
          break;
        case ' ':
          onSelect(focusedValue);
          break;
        case 'Enter':
          onConfirm(selected);
          break;
        default:
          return;
      }
      // The row's own press (which chooses and closes) never sees these keys, nor does the page scroll.
      event.preventDefault();
      event.stopPropagation();
      if (next === undefined || values.length === 0) return;
      const value = values[next];
      onSelect(value);
      scrollToIndex(next);
      cancelAnimationFrame(frame);
      focusWhenDrawn(value);
    };
    // Before the row's own handlers, which are reached later on the way down and back up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      cancelAnimationFrame(frame);
    };
  }, [visible, dialogId]);
};
