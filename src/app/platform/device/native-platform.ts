// Whether the app runs inside Capacitor's native shell on a phone, decided the way
// Capacitor's own runtime decides it (a custom platform, else Android's or
// iOS's bridge object on the window), so that the start of the app does not
// load Capacitor's code only to ask this. The plugins still load it, on first use.

/** What Capacitor's Android and iOS runtimes put on the window. */
export interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** True inside Capacitor (installed on a phone), false in a plain browser. */
export function isCapacitorNative(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
