/** A Swiper container drawn with `init="false"`. */
export type SlidesElement = HTMLElement & { initialize?: () => void };

/**
 * Starts a slide container once, with its slides in place: loop, autoplay
 * and the first slide need the whole set laid out.
 */
export function startSlides(el: SlidesElement | undefined, options: object): void {
  if (!el || el.dataset['ready']) return;
  el.dataset['ready'] = '1';
  Object.assign(el, options);
  requestAnimationFrame(() => el.initialize?.());
}
