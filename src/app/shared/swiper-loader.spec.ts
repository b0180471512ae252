/*
 * Checks that the element bundle is registered once across parallel and later calls, and that a
 * slide container gets its options and its start only after that load.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadSwiper, startSlides, type SlidesElement } from './swiper-loader';

describe('loadSwiper', () => {
  it("defines Swiper's elements once, however often it is asked", async () => {
    await Promise.all([loadSwiper(), loadSwiper()]);
    const container = customElements.get('swiper-container');
    expect(container).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    await loadSwiper();
    expect(customElements.get('swiper-container')).toBe(container);
  });
});

describe('startSlides', () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it('sets the options once Swiper has loaded and starts the container once', async () => {
    const el = document.createElement('div') as SlidesElement & { loop?: boolean };
    const seen: (boolean | undefined)[] = [];
    el.initialize = vi.fn(() => seen.push(el.loop));
    startSlides(el, { loop: true });
    startSlides(el, { loop: false });
    // Still unset, since the options are assigned in a promise callback, which cannot run before
    // startSlides returns.
    expect(el.loop).toBeUndefined();
    await loadSwiper();
    // The start is put into an animation frame, so one has to pass first.
    await frame();
    // A single true shows that the second call stopped at the ready mark and its loop: false was
    // dropped.
    expect(seen).toEqual([true]);
  });

  it('does nothing without a container', () => {
    expect(() => startSlides(undefined, {})).not.toThrow();
  });
});
