// Swiper's element bundle (about 48 KiB compressed) loads when a screen first
// shows slides, not with the screen's own code: the Home tab, the first screen
// of a signed-in customer, then appears without waiting for it.
import { loadOnce } from '../platform/cloud/deferred-cloud';

const load = loadOnce(async () => {
  const { register } = await import('swiper/element/bundle');
  register();
});

/**
 * Defines `swiper-container` and `swiper-slide`, once for the whole app. Set a
 * container's options only after this has settled: options set on the element
 * before Swiper defines it would hide Swiper's own properties. A failed load is
 * tried again by the next call.
 */
export function loadSwiper(): Promise<void> {
  return load();
}
