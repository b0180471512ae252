/*
 * Sends real keydown events from a throwaway button, so that the event carries a genuine composed
 * path, and compares the answer of the check for Enter, Space and another key on two button
 * classes.
 */
import { describe, expect, it } from 'vitest';

import { pressesSearchbarCancel } from './searchbar-cancel-key';

describe('pressesSearchbarCancel', () => {
  function pressOn(className: string, key: string): boolean {
    const target = document.body.appendChild(document.createElement('button'));
    target.className = className;
    let pressed = false;
    // The check has to run inside the listener, because composedPath() is empty once dispatch has
    // ended.
    target.addEventListener('keydown', (event) => (pressed = pressesSearchbarCancel(event)));
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
    target.remove();
    return pressed;
  }

  it.each([
    ['Enter on "close"', 'searchbar-cancel-button', 'Enter', true],
    ['Space on "close"', 'searchbar-cancel-button', ' ', true],
    ['another key on "close"', 'searchbar-cancel-button', 'a', false],
    ['Enter on the clear button', 'searchbar-clear-button', 'Enter', false],
  ])('%s: %s', (_case, className, key, pressed) => {
    expect(pressOn(className, key)).toBe(pressed);
  });
});
