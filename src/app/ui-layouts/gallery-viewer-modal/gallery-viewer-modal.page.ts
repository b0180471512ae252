import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { loadSwiper } from '../../shared/swiper-loader';

/** A picture the viewer shows; the grid hands over its own list entries. */
export interface ViewerImage {
  url?: string;
}

/** Swiper settings of the viewer: where it opens, the gap between slides, and pinch zoom. */
export interface ViewerSliderOptions {
  initialSlide: number;
  spaceBetween: number;
  zoom: { maxRatio: number };
}

type SwiperContainer = HTMLElement & { initialize?: () => void };

@Component({
  selector: 'app-gallery-viewer-modal',
  templateUrl: './gallery-viewer-modal.page.html',
  styleUrls: ['./gallery-viewer-modal.page.scss'],
  standalone: false,
})
export class GalleryViewerModalPage implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);

  /** Set by the dialog's creator; absent when the page is opened by its route. */
  data?: ViewerImage[];
  index?: number;

  imgArray: ViewerImage[] = [];
  sliderOpts: ViewerSliderOptions = { initialSlide: 0, spaceBetween: 10, zoom: { maxRatio: 5 } };

  @ViewChild('slider') private slider?: ElementRef<SwiperContainer>;

  ngOnInit(): void {
    // Taken once: later changes of the grid's list do not reach an open viewer.
    this.imgArray = Array.isArray(this.data) ? this.data : [];
    this.sliderOpts = { ...this.sliderOpts, initialSlide: this.index ?? 0 };
  }

  ngAfterViewInit(): void {
    void this.startSlider();
  }

  async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Opened by its route, not as a dialog: there is nothing to close.
    }
  }

  // Swiper is loaded when the viewer first opens, so that this page, which the
  // root module holds from the start, keeps it out of the first download.
  private async startSlider(): Promise<void> {
    try {
      await loadSwiper();
    } catch {
      console.log('image viewer slider not loaded');
      return;
    }
    const el = this.slider?.nativeElement;
    if (!el) return;
    Object.assign(el, this.sliderOpts);
    el.initialize?.();
  }
}
