/*
 * Builds the real-estate home screen from three streams: the top agents, the houses to buy and the
 * houses to rent. They are created once in ngOnInit and left unsubscribed here, for the template
 * to consume. Taps on agents and houses share one navigation method that takes the target path,
 * and the search screen opens as a modal whose code is imported dynamically.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { cardsPerEmission, type EmissionCard } from '../emission-cards';
import { HOME_AGENT_DETAIL_PATH, HOUSE_DETAIL_PATH } from '../real-paths';
import { RealestateService, type RealestateAgent, type RealestateHouse } from '../realestate.service';
import { dialogPage } from '../../shared/dialog-page';

/** The home screen's number of top agents. */
export const TOP_AGENT_COUNT = 10;

@Component({
  selector: 'app-real-home',
  templateUrl: './real-home.page.html',
  styleUrls: ['./real-home.page.scss'],
  standalone: false,
})
export class RealHomePage implements OnInit {
  private readonly realestate = inject(RealestateService);
  private readonly ui = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  /**
   * The page class comes through its module, so that the module which declares it is loaded along
   * with it. A static import here would pull the search screen into this screen's bundle.
   */
  private readonly searchPage = dialogPage(() =>
    import('../real-search/real-search.module').then((m) => m.RealSearchPage),
  );
  private readonly router = inject(Router);

  /**
   * Templates reach instance members, not imported constants, so both paths are exposed here to be
   * passed to openDetail.
   */
  protected readonly houseDetailPath = HOUSE_DETAIL_PATH;
  protected readonly agentDetailPath = HOME_AGENT_DETAIL_PATH;

  agents?: Observable<WithId<RealestateAgent>[]>;
  /** The houses of each kind; every emission makes new cards, which enter with their animation again. */
  buyItems?: Observable<EmissionCard<WithId<RealestateHouse>>[]>;
  rentItems?: Observable<EmissionCard<WithId<RealestateHouse>>[]>;
  headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };

  ngOnInit(): void {
    this.agents = this.realestate.getTopAgent(TOP_AGENT_COUNT);
    this.buyItems = cardsPerEmission(this.realestate.getHouseByType('buy'));
    this.rentItems = cardsPerEmission(this.realestate.getHouseByType('rent'));
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  async openSearchModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.searchPage(),
      htmlAttributes: { 'aria-label': 'Search' },
    });
    // Awaiting present makes the returned promise settle after the dialog is shown, not merely
    // created.
    await modal.present();
  }

  openDetail(url: string, itemId: string): void {
    // With the house path and id 'r1' this goes to '/real-detail/r1'; a slash inside an id is
    // encoded, so it cannot add a segment.
    void this.router.navigateByUrl(routeUrl(url, itemId));
  }
}
