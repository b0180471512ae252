/*
 * Keeps the places of the routed category up to date and leads on to a place's detail or to a map
 * dialog. Each delivered list replaces the previous one whole. The map dialog receives only the
 * category id, not the list already held here.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { follow } from '../../shared/quiet-read';
import { TravelPlace, TravelService } from '../travel.service';
import { dialogPage } from '../../shared/dialog-page';

/** The places of one category, live, with a placeholder until the first list; the map button shows them on the map. */
@Component({
  selector: 'app-travel-place',
  templateUrl: './travel-place.page.html',
  styleUrls: ['./travel-place.page.scss'],
  standalone: false,
})
export class TravelPlacePage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly mapPage = dialogPage(() =>
    import('../travel-map-modal/travel-map-modal.module').then((m) => m.TravelMapModalPage),
  );
  private readonly destroyRef = inject(DestroyRef);

  readonly categoryId = inject(ActivatedRoute).snapshot.paramMap.get('categoryId') ?? '';
  /**
   * Undefined means that no list has arrived yet; an empty array means the category has no places.
   */
  places?: WithId<TravelPlace>[];
  protected readonly placeholderRows = [0, 1, 2, 3, 4, 5];

  ngOnInit(): void {
    this.getPlace();
  }

  getPlace(): void {
    // Bound to the destroy reference, so the subscription ends with the page.
    follow(this.travel.getPlacesByCatId(this.categoryId), this.destroyRef, (list) => (this.places = list));
  }

  /**
   * The dialog's module is loaded through mapPage before the modal is created.
   */
  async openMap(categoryId: string): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.mapPage(),
      componentProps: { categoryId },
      htmlAttributes: { 'aria-label': 'Map' },
    });
    await modal.present();
  }

  openPlaceDetail(placeId: string): void {
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }
}
