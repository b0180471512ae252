// Unit tests run in jsdom; the cloud store's IndexedDB layer needs a stand-in there.
import 'fake-indexeddb/auto';

// jsdom runs animation frames from one interval, created when the first frame
// is asked for and kept while any is outstanding. The test files share one
// window, so a frame asked for while a test had fake timers on put that
// interval on the fake clock; once real timers came back no frame ever ran
// again in that worker, and a later file waiting for one timed out. Frames here
// ride on a real timer taken before any test can fake it. Ionic asks for frames
// through zone.js's saved original, so that one is replaced too.
{
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const frameHandles = new Map<number, ReturnType<typeof setTimeout>>();
  let lastHandle = 0;
  const requestFrame = (callback: FrameRequestCallback): number => {
    const handle = ++lastHandle;
    frameHandles.set(
      handle,
      realSetTimeout(() => {
        frameHandles.delete(handle);
        callback(performance.now());
      }, 16),
    );
    return handle;
  };
  const cancelFrame = (handle: number): void => {
    realClearTimeout(frameHandles.get(handle));
    frameHandles.delete(handle);
  };
  const targets = new Set<Record<string, unknown>>([window as unknown as Record<string, unknown>, globalThis]);
  for (const target of targets) {
    target['requestAnimationFrame'] = requestFrame;
    target['cancelAnimationFrame'] = cancelFrame;
    if ('__zone_symbol__requestAnimationFrame' in target) {
      target['__zone_symbol__requestAnimationFrame'] = requestFrame;
      target['__zone_symbol__cancelAnimationFrame'] = cancelFrame;
    }
  }
}

// Ionic's components are never defined in jsdom, so their elements lack the
// methods the components add (a searchbar's `setFocus`). The search dialogs
// focus their field a moment after they open; on a loaded machine a test can
// outlive that moment, and the call would throw into the next test. The
// elements get the method as a no-op, as a defined component would answer it.
{
  const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
  if (!('setFocus' in proto)) proto['setFocus'] = () => Promise.resolve();
}
