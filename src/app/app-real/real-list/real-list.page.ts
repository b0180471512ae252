/*
 * Shows houses to buy and houses to rent as two lists, with viewType naming the one on view. Both
 * streams are set up in ngOnInit, so switching the segment changes viewType without asking the
 * service again. The map opens as a modal for the type it is given, and a tapped house leads to
 * its detail route.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { cardsPerEmission, type EmissionCard } from '../emission-cards';
import { HOUSE_DETAIL_PATH } from '../real-paths';
import { RealestateService, type RealestateHouse } from '../realestate.service';
import { dialogPage } from '../../shared/dialog-page';

@Component({
  selector: 'app-real-list',
  templateUrl: './real-list.page.html',
  styleUrls: ['./real-list.page.scss'],
  standalone: false,
})
export class RealListPage implements OnInit {
  private readonly realestate = inject(RealestateService);
  private readonly modalController = inject(ModalController);
  /**
   * The map page is loaded through its module, which declares it and re-exports the class for
   * openers like this one.
   */
  private readonly mapPage = dialogPage(() => import('../real-map/real-map.module').then((m) => m.RealMapPage));
  private readonly router = inject(Router);

  /**
   * Starts on 'buy'. The values match the type strings given to getHouseByType.
   */
  viewType = 'buy';
  /** The houses of each kind; every emission makes new cards, which enter with their animation again. */
  buyItems?: Observable<EmissionCard<WithId<RealestateHouse>>[]>;
  rentItems?: Observable<EmissionCard<WithId<RealestateHouse>>[]>;
  headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 45 };

  ngOnInit(): void {
    this.buyItems = cardsPerEmission(this.realestate.getHouseByType('buy'));
    this.rentItems = cardsPerEmission(this.realestate.getHouseByType('rent'));
  }

  async openMap(viewType: string): Promise<void> {
    // componentProps sets viewType on the map page, replacing the value that page read from its
    // route.
    const modal = await this.modalController.create({
      component: await this.mapPage(),
      componentProps: { viewType },
      htmlAttributes: { 'aria-label': 'Map' },
    });
    await modal.present();
  }

  protected openDetail(itemId: string): void {
    void this.router.navigateByUrl(routeUrl(HOUSE_DETAIL_PATH, itemId));
  }
}
