/*
 * Tests the picture viewer through its real module and template, with a fake modal controller in
 * place of Ionic's. Each test calls `create`, which builds the page with the properties an opener
 * would set and leaves `fixture` and `modal` behind for the assertions. The cases cover opening
 * with a list, opening without one, and closing both when dismissal succeeds and when it is
 * rejected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GalleryViewerModalPage } from './gallery-viewer-modal.page';
import { GalleryViewerModalPageModule } from './gallery-viewer-modal.module';

describe('GalleryViewerModalPage', () => {
  let fixture: ComponentFixture<GalleryViewerModalPage>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  function create(props: Partial<Pick<GalleryViewerModalPage, 'data' | 'index'>>) {
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule, GalleryViewerModalPageModule],
      providers: [{ provide: ModalController, useValue: modal }],
    });
    fixture = TestBed.createComponent(GalleryViewerModalPage);
    // As the dialog's creator hands them over: before the first check.
    Object.assign(fixture.componentInstance, props);
    // Runs ngOnInit, which takes `data` and `index` over into `imgArray` and `sliderOpts`;
    // properties assigned after this call would have no effect on either.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('takes the very list handed over, once, and opens at the given picture', () => {
    const list = [{ url: 'a.svg' }, { url: 'b.svg' }, { url: 'c.svg' }];
    const page = create({ data: list, index: 2 });
    // Checks identity, not equal content: the page keeps the caller's array itself.
    expect(page.imgArray).toBe(list);
    expect(page.sliderOpts).toEqual({ initialSlide: 2, spaceBetween: 10, zoom: { maxRatio: 5 } });
    const slides = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide .swiper-zoom-container img'),
    ];
    expect(slides.map((img) => img.getAttribute('src'))).toEqual(['a.svg', 'b.svg', 'c.svg']);
  });

  it('by its route, without a list, is an empty viewer at the first slide', () => {
    const page = create({});
    expect(page.imgArray).toEqual([]);
    expect(page.sliderOpts.initialSlide).toBe(0);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  it('close dismisses the dialog, and does nothing when no dialog is open', async () => {
    const page = create({ data: [], index: 0 });
    await page.close();
    expect(modal.dismiss).toHaveBeenCalledWith();
    // Only the next call rejects; `close` catches it, so its own promise still resolves.
    modal.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(page.close()).resolves.toBeUndefined();
  });
});
