import { Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import type { AddressDetails, DeliveryArea, UpdateProfileReply } from '../../services/api/contract';
import { ProfileApiService } from '../../services/api/profile-api.service';
import { LocalStoreService } from '../../services/local-store.service';
import { leadingWholeNumber } from '../../services/money';
import { readUserRecord, signedInRecord, writeUserRecord } from '../../services/stored-record';
import { RequestGuard } from '../../services/request-guard';
import { replyNavigation, type ReplyNavigation } from '../../services/screen-navigation';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { logoutOfCloud } from '../cloud-logout';
import { savedRecord, settleProfileReply } from '../profile-update';
import { LATITUDE_KEY, LONGITUDE_KEY } from '../my-location/picked-location';
import { REFERRAL_CODE_KEY } from '../referral/referral-code';
import { areaList, isLocked, routeAfterAddress, sameAreaId } from './delivery-address';

export const AREA_DATA_KEY = 'area_data';

/** The address fields taken from the stored record, in the order of the form. */
const ADDRESS_FIELDS = ['flat_no', 'wing', 'building', 'society', 'street', 'landmark', 'area', 'pin'] as const;

@Component({
  selector: 'app-area',
  templateUrl: './area.page.html',
  styleUrls: ['./area.page.scss'],
  standalone: false,
})
export class AreaPage {
  private readonly profileApi = inject(ProfileApiService);
  private readonly store = inject(LocalStoreService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  /** A second tap while the update is under way sends nothing. */
  private readonly sending = new RequestGuard();

  readonly updateForm: FormGroup = inject(FormBuilder).group({
    flat_no: ['', [Validators.required, Validators.minLength(1)]],
    wing: [''],
    building: ['', [Validators.required, Validators.minLength(3)]],
    society: [''],
    street: ['', [Validators.required, Validators.minLength(3)]],
    landmark: ['', [Validators.required, Validators.minLength(3)]],
    area: ['', Validators.required],
    pin: ['', [Validators.required, Validators.minLength(6)]],
    referral_code: [''],
  });
  /** The served areas the select offers; empty until they arrive. */
  area: DeliveryArea[] = [];
  /** The stored `address_lock` read as a whole number; 1 locks the address. */
  is_locked = NaN;
  isSelected = false;
  protected readonly sameAreaId = sameAreaId;

  constructor() {
    this.fillForm();
    this.getArea();
  }

  get locked(): boolean {
    return isLocked(this.is_locked);
  }

  /** A message is shown once its field has been left while invalid. */
  protected showsError(control: string): boolean {
    const field = this.updateForm.controls[control];
    return field.invalid && field.touched;
  }

  getArea(): void {
    this.profileApi.areas().subscribe({
      next: (reply) => {
        const areas = this.profileApi.areasSucceeded(reply) ? areaList(reply.active_areas) : null;
        if (areas) {
          this.store.write(AREA_DATA_KEY, reply.active_areas);
          this.area = areas;
        } else {
          this.store.remove(AREA_DATA_KEY);
          this.area = [];
        }
      },
      // Nothing stored or removed; a prefilled area still lets the form be sent.
      error: () => undefined,
    });
  }

  updateProfile(): void {
    if (!this.updateForm.valid || this.locked || this.sending.busy) return;
    void this.ui.presentLoading();
    const record = signedInRecord();
    // Without a stored customer and token there is no one to update; the overlay closes by itself.
    if (!record) return;
    const request = this.profileApi.updateProfile(
      record.access_token,
      this.updateForm.getRawValue() as AddressDetails,
      {
        lat: this.store.getText(LATITUDE_KEY),
        lng: this.store.getText(LONGITUDE_KEY),
      },
    );
    const navigation = replyNavigation(this.router);
    this.sending.watch(request).subscribe({
      next: (reply) => this.onReply(reply, navigation),
      // Nothing is shown; the overlay closes by itself.
      error: () => undefined,
    });
  }

  onChange(): void {
    this.isSelected = true;
  }

  onClick(): void {
    this.isSelected = false;
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  /** Signs out of the cloud user service; no control of this screen offers it. */
  logout(): Promise<void> {
    return logoutOfCloud(this.userService, this.ui, this.router);
  }

  private fillForm(): void {
    const record = readUserRecord();
    if (!record || record.name === '') return;
    this.is_locked = leadingWholeNumber(record.address_lock) ?? NaN;
    const values: Record<string, unknown> = { referral_code: this.store.getText(REFERRAL_CODE_KEY) };
    for (const field of ADDRESS_FIELDS) values[field] = record[field] ?? null;
    this.updateForm.setValue({ ...this.updateForm.getRawValue(), ...values });
    if (this.locked) this.updateForm.disable();
  }

  private onReply(reply: UpdateProfileReply, navigation: ReplyNavigation): void {
    if (settleProfileReply(this.ui, reply) !== 'updated') return;
    const saved = savedRecord(reply);
    // Without the customer's record there is nothing to store or go on with.
    if (!saved) return;
    void navigation.navigateByUrl(routeAfterAddress(writeUserRecord(saved).area));
  }
}
