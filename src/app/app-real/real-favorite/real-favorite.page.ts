/*
 * Lists the houses marked as favourites and lets a row be removed or opened. The stream is taken
 * from the service once, at init, and kept in a field for the template, so a removal changes no
 * state here and the list follows the service's next emission. Detail links are built from the
 * house id.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { DeleteConfirmAlert } from '../../services/samples/delete-confirm-alert';
import { HOUSE_DETAIL_PATH } from '../real-paths';
import { RealestateService, type RealestateFavoriteEntry } from '../realestate.service';

@Component({
  selector: 'app-real-favorite',
  templateUrl: './real-favorite.page.html',
  styleUrls: ['./real-favorite.page.scss'],
  standalone: false,
})
export class RealFavoritePage implements OnInit {
  private readonly realestate = inject(RealestateService);
  private readonly deleteConfirm = inject(DeleteConfirmAlert);
  private readonly router = inject(Router);

  favorites?: Observable<WithId<RealestateFavoriteEntry>[]>;

  ngOnInit(): void {
    this.getFavorites();
  }

  getFavorites(): void {
    this.favorites = this.realestate.getFavHouse();
  }

  /** Closes the row, then asks; Delete removes the mark and its entry, and the live list drops the row. */
  async deleteFavDialog(itemId: string, slidingItem: Pick<IonItemSliding, 'close'>): Promise<void> {
    // Awaited first, so the row has finished sliding shut before the question covers it.
    await slidingItem.close();
    await this.deleteConfirm.present(() => {
      // The callback returns nothing, so a failed removal ends in this log line and never reaches
      // the alert.
      this.realestate.removeFavorite(itemId).catch(() => console.log('Favourite not removed'));
    });
  }

  protected openDetail(itemId: string): void {
    void this.router.navigateByUrl(routeUrl(HOUSE_DETAIL_PATH, itemId));
  }
}
