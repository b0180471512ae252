import { describe, expect, it } from 'vitest';

import { zoomSlideOptions } from './travel-image-zoom.page';

describe('zoomSlideOptions', () => {
  it.each([
    [2, 2],
    [0, 0],
    [undefined, 0],
    [-1, 0],
    [1.5, 0],
  ])('index %s starts at slide %s, 10 px apart, zooming up to 5', (index, start) => {
    expect(zoomSlideOptions(index)).toEqual({ initialSlide: start, spaceBetween: 10, zoom: { maxRatio: 5 } });
  });
});
