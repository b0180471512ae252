/*
 * Carries the checkout from a chosen address to the summary: the address id comes in by route
 * parameter, the payment code is picked here, and both leave as segments of the next URL. Nothing
 * is stored on the way.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { routeUrl } from '../../services/route-url';
import { DEFAULT_PAYMENT_CODE, PAYMENT_TYPES } from '../shopping-rules';

/** Checkout step: how the order will be paid (recorded only; nothing is charged). */
@Component({
  selector: 'app-shopping-payment',
  templateUrl: './shopping-payment.page.html',
  styleUrls: ['./shopping-payment.page.scss'],
  standalone: false,
})
export class ShoppingPaymentPage {
  private readonly router = inject(Router);

  /**
   * Read once from the snapshot, so a later parameter change does not reach this instance; a
   * missing parameter becomes ''.
   */
  readonly addressId: string = inject(ActivatedRoute).snapshot.paramMap.get('addressId') ?? '';
  paymentType: string = DEFAULT_PAYMENT_CODE;
  protected readonly paymentTypes = PAYMENT_TYPES;

  selectPayment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A missing detail or a value that is not text keeps the former choice, at first 'cash'.
    if (typeof value === 'string') this.paymentType = value;
  }

  gotoCheckout(): void {
    void this.router.navigateByUrl(routeUrl('shopping-summary', this.addressId, this.paymentType));
  }
}
