import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { cartTotal, type ShoppingCartLine } from '../shopping-rules';
import { ShoppingService } from '../shopping.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService, type UserAddressDocument } from '../../services/user.service';
import { failureText } from '../../shared/failure-text';
import { follow } from '../../shared/quiet-read';

/** Checkout step: the lines, the total, payment and address, and the one order they make. */
@Component({
  selector: 'app-shopping-summary',
  templateUrl: './shopping-summary.page.html',
  styleUrls: ['./shopping-summary.page.scss'],
  standalone: false,
})
export class ShoppingSummaryPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly addressId: string;
  readonly paymentType: string;
  /** The cart's own list: emptied with the cart once the order is done. */
  orderItems: ShoppingCartLine[] = [];
  total = 0;
  address?: UserAddressDocument;
  /** True while the order is being written: further taps write nothing. */
  placing = false;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.addressId = params.get('addressId') ?? '';
    this.paymentType = params.get('paymentType') ?? '';
  }

  ngOnInit(): void {
    follow(this.userService.getAddressById(this.addressId), this.destroyRef, (address) => (this.address = address));
  }

  ionViewWillEnter(): void {
    this.getCartProduct();
  }

  getCartProduct(): void {
    this.orderItems = this.shopping.getCart();
    this.total = cartTotal(this.orderItems);
  }

  async addOrder(): Promise<void> {
    if (this.placing) return;
    // The cart may have changed since entry (emptied by a finished order).
    this.getCartProduct();
    if (this.orderItems.length === 0) {
      await this.feedback.presentToast('Your cart is empty: nothing was ordered.', 3000);
      return;
    }
    this.placing = true;
    void this.feedback.presentLoading();
    try {
      await this.shopping.placeOrder(this.addressId, this.paymentType, this.orderItems, this.total);
    } catch (error) {
      await this.feedback.presentToast(failureText(error), 3000);
      await this.feedback.dismissLoading();
      this.placing = false;
      return;
    }
    await this.feedback.dismissLoading();
    this.placing = false;
    await this.router.navigateByUrl('/shopping-finish');
  }
}
