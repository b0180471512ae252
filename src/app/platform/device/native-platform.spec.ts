/*
 * Checks the native test against hand-made windows and then against the real global object.
 */
import { describe, expect, it } from 'vitest';

import { BridgeWindow, isCapacitorNative } from './native-platform';

describe('isCapacitorNative', () => {
  // The last case shows the precedence: a custom platform named web gives false even though a
  // bridge is present.
  it.each<[string, BridgeWindow, boolean]>([
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["iOS's web view without the bridge", { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s gives %s', (_case, win, native) => {
    expect(isCapacitorNative(win)).toBe(native);
  });

  it('reads the window the app runs in by default', () => {
    expect(isCapacitorNative()).toBe(false);
    (globalThis as BridgeWindow).androidBridge = {};
    try {
      expect(isCapacitorNative()).toBe(true);
    } finally {
      // Runs even when the expectation fails, so the bridge does not leak into later tests.
      delete (globalThis as BridgeWindow).androidBridge;
    }
  });
});
