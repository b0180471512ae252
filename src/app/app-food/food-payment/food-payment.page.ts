import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { FoodService } from '../../services/food.service';
import { LocalStoreService } from '../../services/local-store.service';
import { GATEWAY_PAYMENT, WALLET_PAYMENT, orderTotal, walletShortfall } from '../order-rules/one-time-order';
import { routeUrl } from '../../services/route-url';
import { WALLET_BALANCE_KEY } from '../payment-roads/wallet-cache';

/** The choice between the gateway and the wallet for a one-time order. */
@Component({
  selector: 'app-food-payment',
  templateUrl: './food-payment.page.html',
  styleUrls: ['./food-payment.page.scss'],
  standalone: false,
})
export class FoodPaymentPage {
  private readonly foodService = inject(FoodService);
  private readonly store = inject(LocalStoreService);
  private readonly router = inject(Router);

  readonly addressId: string = inject(ActivatedRoute).snapshot.paramMap.get('addressId') ?? '';
  protected paymentType = GATEWAY_PAYMENT;
  /** False only after a wallet check found the balance short. */
  protected activateButton = true;
  /** What the wallet lacks, in rupees. */
  protected diff = 0;
  protected readonly gateway = GATEWAY_PAYMENT;
  protected readonly wallet = WALLET_PAYMENT;
  protected readonly optionIcon = `${environment.serviceHost}/assets/images/razorpay_icon.png`;

  /**
   * The wallet is checked whenever it becomes the choice, by a tap or by the
   * keyboard (arrow keys, Space): a short balance must never leave "Continue
   * payment" open. A tap on the wallet row checks again besides.
   */
  protected selectPayment(paymentType: string): void {
    this.paymentType = paymentType;
    if (paymentType === GATEWAY_PAYMENT) this.activateButton = true;
    if (paymentType === WALLET_PAYMENT) this.checkWalletBalance();
  }

  /** Compares the stored balance with the cart's total, to the paisa. */
  protected checkWalletBalance(): void {
    const shortfall = walletShortfall(this.store.getText(WALLET_BALANCE_KEY), orderTotal(this.foodService.getCart()));
    this.activateButton = shortfall === 0;
    this.diff = shortfall;
  }

  protected gotoCheckout(): void {
    void this.router.navigateByUrl(routeUrl('food-summary', this.addressId, this.paymentType));
  }
}
