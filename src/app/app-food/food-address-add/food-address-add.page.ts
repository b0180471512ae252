import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { DELIVERY_ADDRESS_LOOK, addressFormCheck, createAddressForm } from '../../shared/address-fields/address-form';
import { failureText } from '../../shared/failure-text';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';

const ADD_OVERLAY_MS = 2000;
const FAILURE_TOAST_MS = 4000;

/** Adds a delivery address to the cloud user's addresses. */
@Component({
  selector: 'app-food-address-add',
  templateUrl: './food-address-add.page.html',
  styleUrls: ['./food-address-add.page.scss'],
  standalone: false,
})
export class FoodAddressAddPage {
  private readonly userService = inject(UserService);
  private readonly loadingController = inject(LoadingController);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  protected readonly addressForm = createAddressForm();
  protected readonly addressLook = DELIVERY_ADDRESS_LOOK;
  /** While one add is being written, a second tap adds nothing. */
  private adding = false;

  protected async addAddress(): Promise<void> {
    if (this.addressForm.invalid || this.adding) return;
    this.adding = true;
    try {
      // The overlay closes itself after its time, also when the write ends sooner.
      const loading = await this.loadingController.create({
        message: '',
        translucent: true,
        cssClass: 'custom-class custom-loading',
        duration: ADD_OVERLAY_MS,
      });
      await loading.present();
      const { label, fullname, phone, address } = this.addressForm.getRawValue();
      await this.userService.addAddress(label, fullname, phone, address);
      void this.router.navigateByUrl('/food-address');
    } catch (error: unknown) {
      console.log('address not added');
      void this.ui.presentToast(failureText(error), FAILURE_TOAST_MS);
    } finally {
      this.adding = false;
    }
  }

  /** A form check that writes a diagnostic only; nothing calls it. */
  submitFormTest(): void {
    console.log(addressFormCheck(this.addressForm));
  }
}
