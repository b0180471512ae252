import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { recordAddressView, type AddressView } from '../order-rules/one-time-order';
import { routeUrl } from '../../services/route-url';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';

const ADDRESS_OVERLAY_MS = 2000;

/** Where a one-time order goes: the stored customer's own address, chosen before paying. */
@Component({
  selector: 'app-food-address',
  templateUrl: './food-address.page.html',
  styleUrls: ['./food-address.page.scss'],
  standalone: false,
})
export class FoodAddressPage {
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  protected addresses: AddressView[] = [];
  /** The radio group's value: false while nothing is chosen. */
  protected checkedAddress: false | number | string = false;
  addressId?: number | string;
  protected userAuth = false;

  constructor() {
    void this.ui.presentTimeoutLoading(ADDRESS_OVERLAY_MS, true);
  }

  ionViewWillEnter(): void {
    this.checkedAddress = false;
    const record = readUserRecord();
    if (record) {
      this.addresses = [recordAddressView(record)];
      this.userAuth = true;
    }
  }

  protected selectAddress(id: number | string): void {
    this.checkedAddress = id;
    this.addressId = id;
  }

  protected editAddress(id: number | string): void {
    void this.router.navigateByUrl(routeUrl('food-address-edit', id));
  }

  /** A diagnostic only; nothing calls it. It counts the addresses and never writes what they hold. */
  getAddress(): void {
    console.log(`address list: ${this.addresses.length} shown`);
  }

  /** A diagnostic only; nothing calls it. */
  openTest(): void {
    console.log('address list test');
  }

  protected gotoPayment(): void {
    if (this.checkedAddress === false) {
      void this.ui.presentAlert('Please choose address');
      return;
    }
    void this.router.navigateByUrl(routeUrl('food-payment', String(this.addressId)));
  }
}
