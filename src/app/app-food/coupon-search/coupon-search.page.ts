import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import type { Coupon } from '../../services/api/contract';
import type { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { laterService, laterStream } from '../../services/later-service';
import { LocalStoreService } from '../../services/local-store.service';
import { postWithFeedback } from '../../services/request-feedback';
import { itemsMatching } from '../../services/search-filter';
import { isSignedIn } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { COUPON_TYPE_KEY, MY_COUPONS_KEY, USE_COUPON_KEY } from './coupon-keys';

/** How long after opening the search bar takes the focus. */
export const COUPON_FOCUS_DELAY_MS = 200;

/** The typed text of a search bar's input event. */
function typedText(event: Event | { target?: { value?: unknown } | null }): string {
  const value = (event.target as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * The coupon picker: lists the customer's coupons of the kind the opener
 * handed over, filtered by name as the customer types, and hands the picked
 * code (or the typed one when nothing matches) back under "use_coupon".
 */
@Component({
  selector: 'app-coupon-search',
  templateUrl: './coupon-search.page.html',
  styleUrls: ['./coupon-search.page.scss'],
  standalone: false,
})
export class CouponSearchPage implements OnInit, OnDestroy {
  // Loaded with the first request: the root module holds this page from the start.
  private readonly deliveries = laterService(() =>
    import('../../services/api/deliveries-api.service').then((m) => m.DeliveriesApiService),
  );
  private readonly store = inject(LocalStoreService);
  private readonly ui = inject(UiFeedbackService);

  /** The dialog this page is shown in, set by Ionic's modal controller; none under its own route. */
  modal?: HTMLIonModalElement;
  loadedResultList?: Coupon[];
  resultList?: Coupon[];
  typed_code = '';
  protected readonly couponPicture = environment.couponPictureUrl;

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;
  private focusTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.getCoupons();
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), COUPON_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  getCoupons(): void {
    if (!isSignedIn()) return;
    const kind = this.store.getText(COUPON_TYPE_KEY);
    // Set before the request goes out, so every reply handler below has it.
    let deliveries!: DeliveriesApiService;
    const request = laterStream(this.deliveries, (service) => {
      deliveries = service;
      return service.myCoupons(kind);
    });
    postWithFeedback(this.ui, request, (reply) => deliveries.listSucceeded(reply), {
      success: (reply) => {
        this.store.write(MY_COUPONS_KEY, reply);
        this.loadedResultList = deliveries.couponsOf(reply);
      },
      refused: () => {
        this.store.remove(MY_COUPONS_KEY);
        this.loadedResultList = [];
      },
      failed: () => (this.loadedResultList = []),
    });
  }

  initializeItems(): void {
    this.resultList = this.loadedResultList ?? [];
  }

  /** Coupons whose name holds the text, any case; no text lists none. */
  filterList(event: Event | { target?: { value?: unknown } | null }): void {
    this.initializeItems();
    const text = typedText(event);
    this.typed_code = text.toUpperCase();
    this.resultList = itemsMatching(this.resultList ?? [], text);
  }

  /** Hands `code` back to the opener and closes the dialog. */
  openDetail(code: string): void {
    this.store.setText(USE_COUPON_KEY, code);
    void this.modal?.dismiss();
  }

  close(): void {
    void this.modal?.dismiss();
  }

  /**
   * Enter and Space on the search bar's "close": Ionic's searchbar runs its
   * cancel on a press of the mouse or a touch only, so the keyboard would
   * otherwise press it to no effect.
   */
  protected closeByKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const pressed = event.composedPath()[0];
    if (!(pressed instanceof Element) || !pressed.classList.contains('searchbar-cancel-button')) return;
    event.preventDefault();
    this.close();
  }

  /** Settles after `ms` milliseconds; nothing waits on it. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
