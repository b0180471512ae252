import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Observable } from 'rxjs';

import type { CloudUser } from '../../platform/cloud/cloud-auth';
import { staticMapUrl } from '../../platform/maps/static-map';
import { cssUrl } from '../../services/css-url';
import { recordEntries } from '../../services/list-entries';
import { routeUrl } from '../../services/route-url';
import { startDetail } from '../../services/samples/detail-start';
import { heartIcon } from '../../services/samples/favorites';
import { applyScrollFade, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { storedPrice } from '../house-price';
import { AGENT_DETAIL_PATH } from '../real-paths';
import {
  RealestateService,
  isDocumentId,
  type HouseFeature,
  type RealestateAgent,
  type RealestateHouse,
} from '../realestate.service';

/** Scroll position from which the toolbar shows its background and title. */
export const DETAIL_TOOLBAR_THRESHOLD = 150;
export const CONTACT_TOAST_MS = 3000;

@Component({
  selector: 'app-real-detail',
  templateUrl: './real-detail.page.html',
  styleUrls: ['./real-detail.page.scss'],
  standalone: false,
})
export class RealDetailPage implements OnInit {
  private readonly realestate = inject(RealestateService);
  private readonly userService = inject(UserService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  itemId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('itemId');
  userAuth: CloudUser | null | false = false;
  /** The id the marks are kept under; the heart tests the same one. */
  userId = '';
  itemDetail?: Observable<RealestateHouse | undefined>;
  itemArray?: RealestateHouse;
  /** The latest value of the house stream, which the screen shows. */
  protected house?: RealestateHouse;
  agentDetail?: Observable<RealestateAgent | undefined>;
  heartType: 'heart' | 'heart-empty' = 'heart-empty';
  showToolbar = false;
  showTitle = false;
  transition = false;

  protected readonly cssUrl = cssUrl;
  protected readonly storedPrice = storedPrice;
  protected readonly staticMapUrl = staticMapUrl;
  /** A heart write is on its way: taps do nothing until it settles. */
  private heartBusy = false;

  ngOnInit(): void {
    // startDetail never fails: nothing is lost by not waiting.
    void this.getPlaceDetail();
  }

  getPlaceDetail(): Promise<void> {
    return startDetail(
      this.destroyRef,
      async () => {
        // Without a known sign-in state the house still shows, without the heart.
        this.userAuth = await this.userService.isLoggedIn().catch(() => null);
        this.userId = this.realestate.userId;
      },
      () => (this.itemDetail = this.realestate.getHouseDetail(this.itemId ?? '')),
      (house) => this.showHouse(house),
    );
  }

  /** The house's features that are records; a null among them would stop the whole list. */
  protected features(): HouseFeature[] {
    return recordEntries(this.house?.features);
  }

  private showHouse(house: RealestateHouse | undefined): void {
    // The screen shows the house as it stands, a deleted one as empty fields;
    // the heart and the agent keep the last house there was.
    this.house = house;
    if (!house) return;
    this.itemArray = house;
    this.agentDetail = this.realestate.getAgentDetail(house.agentId);
    this.heartType = heartIcon(house, this.userId);
  }

  async toggleHeart(): Promise<void> {
    const house = this.itemArray;
    if (!house || this.heartBusy || !isDocumentId(this.itemId)) return;
    this.heartBusy = true;
    try {
      if (this.heartType === 'heart-empty') {
        await this.realestate.addFavorite(this.itemId, house.title, house.image_header);
      } else {
        await this.realestate.removeFavorite(this.itemId);
      }
    } catch {
      // The heart keeps following the stored list, which did not change.
      console.log('Favourite not saved');
    } finally {
      this.heartBusy = false;
    }
  }

  onScroll(event: ScrollFadeEvent): void {
    applyScrollFade(this, event, DETAIL_TOOLBAR_THRESHOLD);
  }

  contactAction(text: string): void {
    void this.ui.presentToast(text, CONTACT_TOAST_MS);
  }

  /** The house's agent under the AGENT tab; a house without an agent leads nowhere. */
  protected openAgent(agentId: unknown): void {
    if (!isDocumentId(agentId)) return;
    void this.router.navigateByUrl(routeUrl(AGENT_DETAIL_PATH, agentId));
  }
}
