/*
 * Sends real keydown events through the document and checks which of them make cancelOnEscape
 * dismiss a hand-made toast, and that Escape no longer reaches the toast after its onDidDismiss
 * promise has resolved.
 */
import { describe, expect, it, vi } from 'vitest';

import { cancelOnEscape } from './toast-escape';

describe('cancelOnEscape', () => {
  function toast() {
    let closed: () => void = () => undefined;
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    return { dismiss: vi.fn(async () => true), onDidDismiss: () => didDismiss, closed: () => closed() };
  }
  const press = (key: string, handledBefore = false) => {
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    // This works only because the event is cancelable; defaultPrevented then reads true when the
    // listener looks at it.
    if (handledBefore) event.preventDefault();
    document.dispatchEvent(event);
  };

  it('Escape closes the toast as its Cancel; other keys and a key another dialog took do not', () => {
    const shown = toast();
    cancelOnEscape(shown);
    press('Enter');
    press('Escape', true);
    expect(shown.dismiss).not.toHaveBeenCalled();
    press('Escape');
    expect(shown.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
  });

  it('once the toast has gone, Escape no longer reaches it', async () => {
    const shown = toast();
    cancelOnEscape(shown);
    shown.closed();
    // The listener's removal was queued on this same promise first, so it has run when the await
    // returns.
    await shown.onDidDismiss();
    press('Escape');
    expect(shown.dismiss).not.toHaveBeenCalled();
  });
});
