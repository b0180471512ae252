/*
 * Stores a new address for the signed-in user and then opens the address list. `addAddress` passes
 * its guard, checks the sign-in, shows the loading overlay, writes and navigates, in that order; a
 * failure at any of these steps ends in a toast with the form left as typed.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { LoginRequiredAlert } from '../../shared/login-required-alert';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { createAddressForm } from '../../shared/address-fields/address-form';
import { failureText } from '../../shared/failure-text';

@Component({
  selector: 'app-shopping-address-add',
  templateUrl: './shopping-address-add.page.html',
  styleUrls: ['./shopping-address-add.page.scss'],
  standalone: false,
})
export class ShoppingAddressAddPage {
  private readonly userService = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly loginRequired = inject(LoginRequiredAlert);
  private readonly router = inject(Router);

  readonly addressForm = createAddressForm();
  /** True while an add is under way: a second tap adds nothing. */
  adding = false;

  async addAddress(): Promise<void> {
    if (this.addressForm.invalid || this.adding) return;
    // Set before the first `await`, so a second tap finds it already true.
    this.adding = true;
    try {
      // Addresses are kept per cloud user; signed out, ask for a sign-in instead.
      if ((await this.userService.cloudUserId()) === '') {
        await this.loginRequired.present('/side-menu/login', 'shopping-address');
        return;
      }
      await this.feedback.presentTimeoutLoading(2000, true);
      const { label, fullname, phone, address } = this.addressForm.getRawValue();
      await this.userService.addAddress(label, fullname, phone, address);
      await this.router.navigateByUrl('/shopping-address');
    } catch (error) {
      await this.feedback.presentToast(failureText(error), 4000);
    } finally {
      // Runs on the signed-out `return` too; otherwise the page would ignore later taps after the
      // user has signed in.
      this.adding = false;
    }
  }
}
