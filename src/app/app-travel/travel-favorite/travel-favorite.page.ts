import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { DeleteConfirmAlert } from '../../services/samples/delete-confirm-alert';
import { endQuietly } from '../../shared/quiet-read';
import { TravelFavoriteEntry, TravelService } from '../travel.service';

/** The current cloud user's favourite places, live; a swipe offers their removal. */
@Component({
  selector: 'app-travel-favorite',
  templateUrl: './travel-favorite.page.html',
  styleUrls: ['./travel-favorite.page.scss'],
  standalone: false,
})
export class TravelFavoritePage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly deleteConfirm = inject(DeleteConfirmAlert);

  favorites?: Observable<WithId<TravelFavoriteEntry>[]>;

  ngOnInit(): void {
    this.getFavorites();
  }

  getFavorites(): void {
    // A refused read keeps the rows shown and reports nothing.
    this.favorites = this.travel.getFavPlace().pipe(endQuietly());
  }

  openPlaceDetail(placeId: string): void {
    void this.router.navigateByUrl(routeUrl('travel-place-detail', placeId));
  }

  async deleteFavDialog(placeId: string, slidingItem: Pick<IonItemSliding, 'close'>): Promise<void> {
    await slidingItem.close();
    // The row leaves with the next list; a failed removal leaves it there.
    await this.deleteConfirm.present(() => void this.travel.removeFavorite(placeId).catch(() => undefined));
  }
}
