/*
 * Loads one address by the id in the route and keeps the form in step with its document until the
 * page is destroyed. Update and delete both go through write(), which shows the overlay, runs the
 * change, closes the overlay and then either navigates or shows a toast. An update needs a valid
 * form; a delete does not look at it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { DELIVERY_ADDRESS_LOOK, addressFormCheck, createAddressForm } from '../../shared/address-fields/address-form';
import { failureText } from '../../shared/failure-text';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { shownText } from '../../services/list-entries';

const FAILURE_TOAST_MS = 4000;

/** Changes or deletes one cloud delivery address, following the document live. */
@Component({
  selector: 'app-food-address-edit',
  templateUrl: './food-address-edit.page.html',
  styleUrls: ['./food-address-edit.page.scss'],
  standalone: false,
})
export class FoodAddressEditPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once from the snapshot, so a later change of the parameter on the same page instance is
   * not followed.
   */
  readonly addressId: string = inject(ActivatedRoute).snapshot.paramMap.get('addressId') ?? '';
  protected readonly addressForm = createAddressForm();
  protected readonly addressLook = DELIVERY_ADDRESS_LOOK;
  /** While an update or a delete is being written, further taps do nothing. */
  private writing = false;

  ngOnInit(): void {
    this.userService
      .getAddressById(this.addressId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((document) => {
        // Without a document the form keeps what it last held; it is not cleared.
        if (!document) return;
        // setValue demands a value for all four controls and throws if one is left out. Each
        // emission also replaces edits that have not been written yet.
        this.addressForm.setValue({
          label: shownText(document.label),
          fullname: shownText(document.fullname),
          phone: shownText(document.phone),
          address: shownText(document.address),
        });
      });
  }

  protected editAddress(): void {
    if (this.addressForm.invalid) return;
    // Read before write() starts, so an emission that arrives during the write cannot alter what
    // is sent.
    const { label, fullname, phone, address } = this.addressForm.getRawValue();
    void this.write(
      () => this.userService.editAddress(this.addressId, label, fullname, phone, address),
      '/food-address',
    );
  }

  protected delAddress(): void {
    void this.write(() => this.userService.deleteAddress(this.addressId), '/side-menu/food/tabs/tab1');
  }

  /** A form check that writes a diagnostic only; nothing calls it. */
  submitFormTest(): void {
    console.log(addressFormCheck(this.addressForm));
  }

  /** Settles in every case: a failed change is shown in a toast, never passed on. */
  private async write(change: () => Promise<void>, then: string): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    void this.ui.presentLoading();
    try {
      await change();
      await this.ui.dismissLoading();
      void this.router.navigateByUrl(then);
    } catch (error: unknown) {
      await this.ui.dismissLoading();
      void this.ui.presentToast(failureText(error), FAILURE_TOAST_MS);
    } finally {
      // Cleared after success and failure alike, and not before the overlay's dismissal has been
      // awaited; until then further taps are ignored.
      this.writing = false;
    }
  }
}
