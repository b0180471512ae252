/*
 * Checks the picture dialog in two parts: the pure function that turns a tapped index into slide
 * options, and the page with its overlay, slides and close button. The inDialog flag decides
 * whether the page counts as standing in a dialog or as shown by its route.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelImageZoomPage, zoomSlideOptions } from './travel-image-zoom.page';
import { TravelImageZoomPageModule } from './travel-image-zoom.module';

describe('zoomSlideOptions', () => {
  // A whole number from zero up is kept, as with 2; undefined, -1 and 1.5 all fall back to slide
  // 0.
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

describe('TravelImageZoomPage', () => {
  let steps: string[];
  let inDialog: boolean;

  beforeEach(() => {
    steps = [];
    inDialog = true;
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelImageZoomPageModule],
      providers: recordingTravelProviders(steps, { inDialog: () => inDialog }),
    });
  });

  function open(props: { data?: unknown; index?: number }) {
    const fixture = TestBed.createComponent(TravelImageZoomPage);
    // Has to come before detectChanges, which runs ngOnInit: data and index are copied there once,
    // and later values would not reach the slides.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the 500 ms overlay and one slide per picture, from the tapped one', () => {
    const fixture = open({ data: { images: ['1.svg', '2.svg', '3.svg'] }, index: 2 });
    expect(steps).toEqual(['timed 500 true']);
    expect(fixture.componentInstance.sliderOpts.initialSlide).toBe(2);
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img');
    expect([...slides].map((img) => img.getAttribute('src'))).toEqual(['1.svg', '2.svg', '3.svg']);
  });

  it('by its route: no slides, and the close button closes nothing', async () => {
    // The providers read the flag through a function, so a change made after beforeEach still
    // takes effect.
    inDialog = false;
    const fixture = open({});
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide')).toHaveLength(0);
    await fixture.componentInstance.close();
    // The one entry is the overlay from the page's constructor; a dismissed dialog would have
    // added 'close'.
    expect(steps).toEqual(['timed 500 true']);
  });
});
