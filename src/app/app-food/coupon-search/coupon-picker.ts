import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { CouponType } from '../../services/api/contract';
import { LocalStoreService } from '../../services/local-store.service';
import { COUPON_TYPE_KEY, USE_COUPON_KEY } from './coupon-keys';
import { dialogPage } from '../../shared/dialog-page';

/**
 * Opens the coupon picker as a dialog for one kind of coupon and hands back
 * the code picked, or null when the dialog closed without one (the opener
 * then keeps its code). One dialog at a time: a second opening while one is
 * up gives null at once.
 */
@Injectable({ providedIn: 'root' })
export class CouponPicker {
  private readonly modalController = inject(ModalController);
  private readonly searchPage = dialogPage(() => import('./coupon-search.module').then((m) => m.CouponSearchPage));
  private readonly store = inject(LocalStoreService);
  private open = false;

  async pick(kind: CouponType): Promise<string | null> {
    if (this.open) return null;
    this.open = true;
    try {
      this.store.setText(COUPON_TYPE_KEY, kind);
      const opener = document.activeElement;
      const modal = await this.modalController.create({
        component: await this.searchPage(),
        htmlAttributes: { 'aria-label': 'Coupons' },
      });
      await modal.present();
      await modal.onDidDismiss();
      // The keyboard goes back to the coupon field it came from (the dialog's
      // opening blurs a text field, so Ionic's own hand-back misses it); the
      // field opens the picker on a tap or Enter only, not on this focus.
      const focusLost = document.activeElement === null || document.activeElement === document.body;
      if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
      return this.takePicked();
    } finally {
      this.open = false;
    }
  }

  /** The code the picker stored, removed once taken; null when none or empty. */
  takePicked(): string | null {
    const code = this.store.getText(USE_COUPON_KEY);
    if (code === null || code === '') return null;
    this.store.remove(USE_COUPON_KEY);
    return code;
  }
}
