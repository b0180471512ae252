import { Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import type { PersonalDetails, UpdateProfileReply } from '../../services/api/contract';
import { ProfileApiService } from '../../services/api/profile-api.service';
import {
  PASSWORD_SENTINEL,
  readUserRecord,
  signedInRecord,
  writeUserRecord,
  type UserRecord,
} from '../../services/stored-record';
import { RequestGuard } from '../../services/request-guard';
import { replyNavigation, type ReplyNavigation } from '../../services/screen-navigation';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { logoutOfCloud } from '../cloud-logout';
import { savedRecord, settleProfileReply } from '../profile-update';
import { EMAIL_PATTERN, hasServedArea, joinName, splitName } from './personal-details';

export const LOCATION_ROUTE = '/my-location';
export const HOME_ROUTE = '/side-menu/food/tabs/tab1';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  protected readonly logoUrl = `${environment.serviceHost}/assets/images/logo_strip.jpg`;
  private readonly profileApi = inject(ProfileApiService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  /** A second tap while the update is under way sends nothing. */
  private readonly sending = new RequestGuard();

  readonly updateForm: FormGroup = inject(FormBuilder).nonNullable.group({
    firstname: ['', [Validators.required, Validators.minLength(3)]],
    lastname: ['', [Validators.required, Validators.minLength(3)]],
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });
  /** The stored customer's token, copied when Update is tapped. */
  access_token = '';

  constructor() {
    this.fillForm();
  }

  /** A message is shown once its field has been left while invalid. */
  protected showsError(control: keyof PersonalDetails): boolean {
    const field = this.updateForm.controls[control];
    return field.invalid && field.touched;
  }

  updateProfile(): void {
    if (this.updateForm.invalid || this.sending.busy) return;
    void this.ui.presentLoading();
    const record = signedInRecord();
    // Without a stored customer and token there is no one to update; the overlay closes by itself.
    if (!record) return;
    this.access_token = record.access_token;
    const data = this.updateForm.getRawValue() as PersonalDetails;
    const navigation = replyNavigation(this.router);
    this.sending.watch(this.profileApi.updateProfile(this.access_token, data)).subscribe({
      next: (reply) => this.onReply(reply, record, data, navigation),
      // Nothing is shown; the overlay closes by itself and the customer can tap again.
      error: () => undefined,
    });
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
    const name = record?.name;
    if (typeof name !== 'string' || name === '') return;
    this.updateForm.setValue({
      ...splitName(name),
      email: typeof record?.email === 'string' ? record.email : '',
      password: PASSWORD_SENTINEL,
    });
  }

  private onReply(
    reply: UpdateProfileReply,
    record: UserRecord,
    data: PersonalDetails,
    navigation: ReplyNavigation,
  ): void {
    if (settleProfileReply(this.ui, reply) !== 'updated') return;
    // The record read at the tap keeps its address and area; only these change.
    writeUserRecord({ ...record, email: data.email, name: joinName(data) });
    void navigation.navigateByUrl(hasServedArea(savedRecord(reply)?.area) ? HOME_ROUTE : LOCATION_ROUTE);
  }
}
