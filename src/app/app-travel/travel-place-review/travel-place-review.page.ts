/*
 * Offers the reviews of the routed place as a stream and opens the dialog for writing another. The
 * page hands the stream on without subscribing to it here. The dialog gets the same placeId the
 * list is read with, and its result is not read back, because a new review reaches the list
 * through the stream.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { endQuietly } from '../../shared/quiet-read';
import { TravelReview, TravelService } from '../travel.service';
import { dialogPage } from '../../shared/dialog-page';

/** How many reviews of a place the list shows. */
export const REVIEW_LIMIT = 100;

/** The reviews of one place, live, with a button to write one. */
@Component({
  selector: 'app-travel-place-review',
  templateUrl: './travel-place-review.page.html',
  styleUrls: ['./travel-place-review.page.scss'],
  standalone: false,
})
export class TravelPlaceReviewPage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly modalController = inject(ModalController);
  private readonly reviewAddPage = dialogPage(() =>
    import('../travel-place-review-add/travel-place-review-add.module').then((m) => m.TravelPlaceReviewAddPage),
  );

  /**
   * Read once from the snapshot, so it stays fixed for the page's life; without the parameter it
   * is empty.
   */
  readonly placeId = inject(ActivatedRoute).snapshot.paramMap.get('placeId') ?? '';
  reviews?: Observable<WithId<TravelReview>[]>;

  ngOnInit(): void {
    this.getPlace();
  }

  getPlace(): void {
    // A refused read keeps the cards shown and reports nothing.
    this.reviews = this.travel.getReviews(this.placeId, REVIEW_LIMIT).pipe(endQuietly());
  }

  /**
   * Loads the dialog's module before the modal is created, so a failed load rejects here and no
   * modal opens.
   */
  async openAddReview(): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.reviewAddPage(),
      componentProps: { placeId: this.placeId },
      cssClass: 'my-custom-modal-css',
      htmlAttributes: { 'aria-label': 'Add review' },
    });
    await modal.present();
  }
}
