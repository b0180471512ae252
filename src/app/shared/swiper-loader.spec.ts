import { describe, expect, it } from 'vitest';

import { loadSwiper } from './swiper-loader';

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
