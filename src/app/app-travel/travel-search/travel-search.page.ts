/*
 * Supplies the place list to the shared search base class and opens a chosen place. The travel
 * service is imported on demand, and `items` streams its places from there. Choosing a place shows
 * the loading overlay, closes the dialog that holds the page, then navigates and dismisses the
 * overlay.
 */
import { Component, ElementRef, inject } from '@angular/core';

import { routeUrl } from '../../services/route-url';
import { laterService, laterStream } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ItemSearchPage } from '../../shared/item-search-page';
import { closeOwnModal } from '../travel-shared/own-modal';
import type { TravelPlace } from '../travel.service';

const PLACE_DETAIL_PATH = 'travel-place-detail';

/** Finds places by a part of their name, in the list read once per opening. */
@Component({
  selector: 'app-travel-search',
  templateUrl: './travel-search.page.html',
  styleUrls: ['./travel-search.page.scss'],
  standalone: false,
})
export class TravelSearchPage extends ItemSearchPage<TravelPlace> {
  protected readonly detailPage = PLACE_DETAIL_PATH;
  private readonly travel = laterService(() => import('../travel.service').then((m) => m.TravelService));
  private readonly feedback = inject(UiFeedbackService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected items() {
    return laterStream(this.travel, (travel) => travel.searchPlaces());
  }

  /** Closes the dialog; shown by its route there is none, and nothing happens. */
  override close(): Promise<boolean> {
    return closeOwnModal(this.modalController, this.host.nativeElement);
  }

  async openPlaceDetail(placeId: string): Promise<void> {
    // Not awaited, so the dialog starts closing without waiting for the overlay to appear.
    void this.feedback.presentLoading();
    try {
      await closeOwnModal(this.modalController, this.host.nativeElement);
    } finally {
      // In `finally`, so the place opens and the overlay is dismissed even when closing the dialog
      // throws; that error still reaches the caller.
      void this.router.navigateByUrl(routeUrl(PLACE_DETAIL_PATH, placeId));
      void this.feedback.dismissLoading();
    }
  }
}
