import { useCallback, useEffect, useRef, useState } from 'react';
import { type View } from 'react-native';

import { type ListKeyboard, type ListKeyboardOptions } from './useListKeyboard';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** Frames to wait for rows to be drawn after the list was scrolled towards them. */
const MAX_FRAMES = 30;

const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;

/** The rows the list draws now, by index; a row drawn twice for a moment counts where it shows. */
const drawnRows = (container: HTMLElement) => {
  const rows = new Map<number, HTMLElement>();
  for (const row of container.querySelectorAll<HTMLElement>('[data-row]')) {
    const index = Number(row.dataset.row);
    if (Number.isInteger(index) && isShown(row)) rows.set(index, row);
  }
  return rows;
};

const controlsOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);

/** The element that scrolls the list (the recycling list's scroll view). */
const scrollerOf = (container: HTMLElement): HTMLElement | null => {
  for (const element of container.querySelectorAll<HTMLElement>('*')) {
    const { overflowY } = getComputedStyle(element);
    if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) return element;
  }
  return null;
};

/** The first control after the list (`step` 1) or the last one before it (-1), outside it. */
const controlBeside = (container: HTMLElement, step: 1 | -1) => {
  const controls = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !container.contains(element) && isShown(element),
  );
  const after = (element: HTMLElement) =>
    Boolean(container.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
  return step === 1 ? controls.find(after) : controls.filter((element) => !after(element)).pop();
};

/**
 * Moves the focus from `from` (a control of row `index`, or nothing to start before row `index`) to
 * the next control in the list's order: the rows a recycling list draws sit in the page in any
 * order, and a row not drawn yet is scrolled towards first. Past the last row the focus leaves the list.
 */
const moveFocus = (
  container: HTMLElement,
  index: number,
  from: HTMLElement | null,
  step: 1 | -1,
  rowCount: number,
  frames = 0,
): void => {
  const rows = drawnRows(container);
  const current = rows.get(index);
  if (current && from) {
    const controls = controlsOf(current);
    const sibling = controls[controls.indexOf(from) + step];
    if (sibling) return sibling.focus();
  } else if (current && !from) {
    const controls = controlsOf(current);
    const target = step === 1 ? controls[0] : controls[controls.length - 1];
    if (target) return target.focus();
  }
  for (let next = index + step; next >= 0 && next < rowCount; next += step) {
    const row = rows.get(next);
    if (!row) {
      if (frames >= MAX_FRAMES) break;
      const scroller = scrollerOf(container);
      if (!scroller) break;
      scroller.scrollBy({ top: (step * scroller.clientHeight) / 2 });
      requestAnimationFrame(() => moveFocus(container, index, from, step, rowCount, frames + 1));
      return undefined;
    }
    const controls = controlsOf(row);
    if (controls.length > 0) return (step === 1 ? controls[0] : controls[controls.length - 1]).focus();
  }
  return controlBeside(container, step)?.focus();
};

/**
 * On the web, Tab and Shift+Tab inside the list walk its controls in the list's order, row by row,
 * whatever order the recycled rows have in the page, and leave it past its first or last row.
 * `focusList` moves the focus to the list's first control (the "Skip to list" link).
 */
export const useListKeyboard = ({ rowCount }: ListKeyboardOptions): ListKeyboard => {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // A view is its element on the web.
  const containerRef = useCallback((view: View | null) => setContainer(view as unknown as HTMLElement | null), []);
  const count = useRef(rowCount);
  useEffect(() => {
    count.current = rowCount;
  }, [rowCount]);

  useEffect(() => {
    if (!container) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const row = active?.closest<HTMLElement>('[data-row]');
      if (!active || !row || !container.contains(row)) return;
      event.preventDefault();
      moveFocus(container, Number(row.dataset.row), active, event.shiftKey ? -1 : 1, count.current);
    };
    container.addEventListener('keydown', onKeyDown);
    return () => container.removeEventListener('keydown', onKeyDown);
  }, [container]);

  const focusList = useCallback(() => {
    if (!container || count.current === 0) return;
    const scroller = scrollerOf(container);
    if (scroller) scroller.scrollTop = 0;
    // The first row is drawn by the next frame once the list is back at its top.
    requestAnimationFrame(() => moveFocus(container, 0, null, 1, count.current));
  }, [container]);

  return { containerRef, focusList };
};
