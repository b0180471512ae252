import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { loadSwiper } from '../../shared/swiper-loader';
import { closeOwnModal } from '../travel-shared/own-modal';
import type { TravelPlace } from '../travel.service';

export interface ZoomSlideOptions {
  initialSlide: number;
  spaceBetween: number;
  zoom: { maxRatio: number };
}

/** The slide options: start at `index` (0 when it is no whole number), 10 px apart, zoom up to five times. */
export function zoomSlideOptions(index: unknown): ZoomSlideOptions {
  const start = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  return { initialSlide: start, spaceBetween: 10, zoom: { maxRatio: 5 } };
}

interface SwiperElement extends HTMLElement {
  initialize?: () => void;
}

/** A place's pictures full screen, one at a time from the tapped one, each zoomable. */
@Component({
  selector: 'app-travel-image-zoom',
  templateUrl: './travel-image-zoom.page.html',
  styleUrls: ['./travel-image-zoom.page.scss'],
  standalone: false,
})
export class TravelImageZoomPage implements OnInit, AfterViewInit {
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Modal properties of the opener. */
  data?: TravelPlace;
  index = 0;

  imgArray: TravelPlace = {};
  sliderOpts: ZoomSlideOptions = zoomSlideOptions(0);

  @ViewChild('slider') slider?: ElementRef<SwiperElement>;

  private left = false;

  constructor() {
    void this.feedback.presentTimeoutLoading(500, true);
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    this.imgArray = this.data ?? {};
    this.sliderOpts = zoomSlideOptions(this.index);
  }

  ngAfterViewInit(): void {
    // Swiper is loaded only when pictures are zoomed, keeping it out of the start-up code.
    loadSwiper().then(
      () => {
        const element = this.slider?.nativeElement;
        if (this.left || !element) return;
        Object.assign(element, this.sliderOpts);
        element.initialize?.();
      },
      // Not loaded (offline): the pictures show as they are, without slides or zoom.
      () => console.log('slide show not loaded'),
    );
  }

  protected pictures(): string[] {
    const images = this.imgArray.images;
    return Array.isArray(images) ? images.filter((image) => typeof image === 'string') : [];
  }

  /** Closes the dialog; shown by its route there is none, and nothing happens. */
  async close(): Promise<void> {
    await closeOwnModal(this.modalController, this.host.nativeElement);
  }
}
