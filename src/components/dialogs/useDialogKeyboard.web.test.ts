/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useDialogKeyboard } from './useDialogKeyboard.web';

const drawDialog = () => {
  document.body.innerHTML = `
    <button id="opener">Theme</button>
    <div data-testid="dialog-1">
      <div role="radio" tabindex="0" aria-checked="false">Light</div>
      <div role="radio" tabindex="0" aria-checked="true">Dark</div>
      <button>Close</button>
    </div>`;
  document.getElementById('opener')!.focus();
};

const pressKey = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true });
  document.dispatchEvent(event);
  return event;
};

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('useDialogKeyboard on the web', () => {
  if (typeof CSS === 'undefined') (globalThis as { CSS?: unknown }).CSS = { escape: (value: string) => value };

  it('moves focus to the checked option, closes on Escape, and gives focus back on close', async () => {
    drawDialog();
    const close = jest.fn();
    const { rerender } = renderHook(
      ({ visible }: { visible: boolean }) =>
        useDialogKeyboard({ visible, close, dialogId: 'dialog-1', label: 'Select theme' }),
      {
        initialProps: { visible: true },
      },
    );
    await nextFrame();
    const surface = document.querySelector('[data-testid="dialog-1"]')!;
    expect(surface.getAttribute('role')).toBe('dialog');
    expect(surface.getAttribute('aria-modal')).toBe('true');
    expect(surface.getAttribute('aria-label')).toBe('Select theme');
    expect(document.activeElement?.textContent).toBe('Dark');

    pressKey('Enter');
    expect(close).not.toHaveBeenCalled();
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(document.activeElement?.id).toBe('opener');
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    drawDialog();
    renderHook(() => useDialogKeyboard({ visible: true, close: jest.fn(), dialogId: 'dialog-1' }));
    await nextFrame();
    const focusedText = () => document.activeElement?.textContent;

    (document.querySelector('[data-testid="dialog-1"] button') as HTMLElement).focus();
    expect(pressKey('Tab').defaultPrevented).toBe(true);
    expect(focusedText()).toBe('Light');
    expect(pressKey('Tab', true).defaultPrevented).toBe(true);
    expect(focusedText()).toBe('Close');
    // Between the first and the last control the browser moves focus as usual.
    (document.querySelector('[role="radio"]') as HTMLElement).focus();
    expect(pressKey('Tab').defaultPrevented).toBe(false);
    // Focus that got outside comes back in.
    document.getElementById('opener')!.focus();
    pressKey('Tab');
    expect(focusedText()).toBe('Light');
  });
});

describe('useDialogKeyboard on the web, in a dialog with a text field', () => {
  if (typeof CSS === 'undefined') (globalThis as { CSS?: unknown }).CSS = { escape: (value: string) => value };

  it('moves focus to the field, and lets the field use Escape before the dialog closes', async () => {
    document.body.innerHTML = `
      <div data-testid="dialog-2">
        <input aria-label="Search time zones" />
        <div role="radio" tabindex="0" aria-checked="true">Asia/Seoul</div>
      </div>`;
    const close = jest.fn();
    let fieldText = 'seoul';
    const onEscape = () => {
      if (!fieldText) return false;
      fieldText = '';
      return true;
    };
    renderHook(() => useDialogKeyboard({ visible: true, close, dialogId: 'dialog-2', onEscape }));
    await nextFrame();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Search time zones');

    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(fieldText).toBe('');
    expect(close).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
