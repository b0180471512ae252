/*
 * Searches houses by location and opens the chosen one. The base class filters what items streams
 * from the lazily loaded service, matching on searchField; a chosen result goes through
 * openDetail, which closes the dialog before it navigates.
 */
import { Component } from '@angular/core';

import { laterService, laterStream } from '../../services/later-service';
import { routeUrl } from '../../services/route-url';
import { ItemSearchPage } from '../../shared/item-search-page';
import { storedPrice } from '../house-price';
import { OwnDialog } from '../own-dialog';
import { HOUSE_DETAIL_PATH } from '../real-paths';
import type { RealestateHouse } from '../realestate.service';

/** Houses of both types found by their location. */
@Component({
  selector: 'app-real-search',
  templateUrl: './real-search.page.html',
  styleUrls: ['./real-search.page.scss'],
  standalone: false,
})
export class RealSearchPage extends ItemSearchPage<RealestateHouse> {
  /**
   * The dynamic import is this page's only run-time reference to the service class; the static
   * import above is type-only and is erased.
   */
  private readonly realestate = laterService(() => import('../realestate.service').then((m) => m.RealestateService));

  /** The dialog this page is shown in, set by Ionic's modal controller. */
  modal?: HTMLIonModalElement;
  protected readonly detailPage = HOUSE_DETAIL_PATH;
  protected override readonly searchField = 'location';

  protected readonly storedPrice = storedPrice;
  private readonly dialog = new OwnDialog();

  protected items() {
    return laterStream(this.realestate, (realestate) => realestate.searchHouses());
  }

  /** Opens the house once the dialog has closed. */
  override async openDetail(itemId: string): Promise<void> {
    // A close that resolves false, as when no modal is set, leaves the router untouched.
    if (await this.close()) await this.router.navigateByUrl(routeUrl(HOUSE_DETAIL_PATH, itemId));
  }

  override close(): Promise<boolean> {
    return this.dialog.close(this.modal);
  }
}
