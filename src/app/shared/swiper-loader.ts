// Swiper's element bundle (about 48 KiB compressed) loads when a screen first
// shows slides, not with the screen's own code: the Home tab, the first screen
// of a signed-in customer, then appears without waiting for it.
import { loadOnce } from './load-once';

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

/** A Swiper container drawn with `init="false"`. */
export type SlidesElement = HTMLElement & { initialize?: () => void };

/**
 * Starts a slide container once, with its slides in place, as soon as Swiper
 * has loaded: loop, autoplay and the first slide need the whole set laid out.
 */
export function startSlides(el: SlidesElement | undefined, options: object): void {
  if (!el || el.dataset['ready']) return;
  el.dataset['ready'] = '1';
  loadSwiper().then(
    () => {
      Object.assign(el, options);
      requestAnimationFrame(() => el.initialize?.());
    },
    () => {
      // Tried again the next time the container is drawn.
      delete el.dataset['ready'];
      console.log('slide show not loaded');
    },
  );
}
