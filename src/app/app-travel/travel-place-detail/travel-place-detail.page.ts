import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { CloudUser } from '../../platform/cloud/cloud-auth';
import { staticMapUrl } from '../../platform/maps/static-map';
import { cssUrl } from '../../services/css-url';
import { recordEntries } from '../../services/list-entries';
import { routeUrl } from '../../services/route-url';
import { startDetail } from '../../services/samples/detail-start';
import { heartIcon } from '../../services/samples/favorites';
import { applyScrollFade, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { UserService } from '../../services/user.service';
import { TravelPlace, TravelService } from '../travel.service';
import { dialogPage } from '../../shared/dialog-page';

/** Scroll offset, in px, from which the toolbar shows its background and title. */
export const DETAIL_TOOLBAR_THRESHOLD = 160;

/** One place in full, following its document live; a signed-in cloud user marks it with the heart. */
@Component({
  selector: 'app-travel-place-detail',
  templateUrl: './travel-place-detail.page.html',
  styleUrls: ['./travel-place-detail.page.scss'],
  standalone: false,
})
export class TravelPlaceDetailPage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly user = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly imageZoomPage = dialogPage(() =>
    import('../travel-image-zoom/travel-image-zoom.module').then((m) => m.TravelImageZoomPage),
  );
  private readonly reviewAddPage = dialogPage(() =>
    import('../travel-place-review-add/travel-place-review-add.module').then((m) => m.TravelPlaceReviewAddPage),
  );
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly placeId = inject(ActivatedRoute).snapshot.paramMap.get('placeId') ?? '';
  /** The place's live document, which the page follows once it knows who is signed in. */
  place?: Observable<TravelPlace | undefined>;
  /** The latest value of the place; empty until it arrives (and while it does not exist). */
  placeArray: TravelPlace = {};
  userAuth: CloudUser | null = null;
  userId = '';
  heartType: 'heart' | 'heart-empty' = 'heart-empty';
  showToolbar = false;
  showTitle = false;
  transition = false;
  protected mapPicture = '';
  protected readonly cssUrl = cssUrl;

  /** Whether the place has arrived and exists: the heart writes nothing before. */
  private placeHere = false;

  ngOnInit(): void {
    // startDetail never fails: nothing is lost by not waiting.
    void startDetail(
      this.destroyRef,
      async () => {
        this.userAuth = await this.user.isLoggedIn();
        this.userId = await this.user.cloudUserId();
      },
      () => (this.place = this.travel.getPlacesDetail(this.placeId)),
      (place) => this.showPlace(place),
    );
  }

  private showPlace(place: TravelPlace | undefined): void {
    this.placeArray = place ?? {};
    this.placeHere = place !== undefined;
    this.heartType = heartIcon(place, this.userId);
    this.mapPicture = staticMapUrl(place?.lat, place?.lng);
  }

  toggleHeart(): void {
    if (!this.placeHere) return;
    // The icon follows the place as the database delivers it; the writes' outcome is not shown.
    const write =
      this.heartType === 'heart-empty'
        ? this.travel.addFavorite(
            this.placeId,
            this.placeArray.name,
            this.placeArray.rating,
            this.placeArray.image_header,
          )
        : this.travel.removeFavorite(this.placeId);
    write.catch(() => undefined);
  }

  onScroll(event: ScrollFadeEvent): void {
    applyScrollFade(this, event, DETAIL_TOOLBAR_THRESHOLD);
  }

  async openImageViewer(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.imageZoomPage(),
      componentProps: { data: this.placeArray, index },
      htmlAttributes: { 'aria-label': 'Pictures' },
    });
    await modal.present();
  }

  async openAddReview(): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.reviewAddPage(),
      componentProps: { placeId: this.placeId },
      cssClass: 'from-middle-modal',
      htmlAttributes: { 'aria-label': 'Add review' },
    });
    await modal.present();
  }

  protected openReviews(): void {
    void this.router.navigateByUrl(routeUrl('travel-place-review', this.placeId));
  }

  /** Opening hours as markup for Angular's sanitiser (lists kept, scripts dropped); nothing else is read as markup. */
  protected opening(): string {
    const opening = this.placeArray.contact_info?.opening;
    return typeof opening === 'string' ? opening : '';
  }

  protected pictures(): string[] {
    const images = this.placeArray.images;
    return Array.isArray(images) ? images.filter((image) => typeof image === 'string') : [];
  }

  protected tags(): { name?: string }[] {
    return recordEntries<{ name?: string }>(this.placeArray.tag);
  }
}
