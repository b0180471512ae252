/*
 * Keeps a form in step with one stored address and lets the user save or delete it. The route's id
 * selects the address, and `follow` delivers each stored state to the form until the page is
 * destroyed. Saving and deleting both go through `write`, which handles the loading overlay, the
 * error toast and the return to the list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { createAddressForm } from '../../shared/address-fields/address-form';
import { failureText } from '../../shared/failure-text';
import { follow } from '../../shared/quiet-read';

@Component({
  selector: 'app-shopping-address-edit',
  templateUrl: './shopping-address-edit.page.html',
  styleUrls: ['./shopping-address-edit.page.scss'],
  standalone: false,
})
export class ShoppingAddressEditPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly addressId: string = inject(ActivatedRoute).snapshot.paramMap.get('addressId') ?? '';
  readonly addressForm = createAddressForm();
  /** Whether the user's address exists: "Update" is offered only then. */
  found = false;

  ngOnInit(): void {
    // Every change of the stored address fills the form again.
    follow(this.userService.getAddressById(this.addressId), this.destroyRef, (address) => {
      // `undefined` stands for an address that is missing, deleted or not the user's; the form is
      // then emptied so no old text stays behind.
      this.found = address !== undefined;
      if (address) {
        const { label, fullname, phone, address: text } = address;
        this.addressForm.setValue({ label, fullname, phone, address: text });
      } else {
        this.addressForm.reset();
      }
    });
  }

  async editAddress(): Promise<void> {
    if (this.addressForm.invalid || !this.found) return;
    const { label, fullname, phone, address } = this.addressForm.getRawValue();
    await this.write(() => this.userService.editAddress(this.addressId, label, fullname, phone, address));
  }

  async delAddress(): Promise<void> {
    await this.write(() => this.userService.deleteAddress(this.addressId));
  }

  /**
   * Takes the change as a function so that it starts inside the `try`, where a failure can be
   * caught. The overlay is dismissed on both paths, before the toast or the navigation; after a
   * failure the user stays on the page.
   */
  private async write(change: () => Promise<void>): Promise<void> {
    void this.feedback.presentLoading();
    try {
      await change();
    } catch (error) {
      await this.feedback.dismissLoading();
      await this.feedback.presentToast(failureText(error), 4000);
      return;
    }
    await this.feedback.dismissLoading();
    await this.router.navigateByUrl('/shopping-address');
  }
}
