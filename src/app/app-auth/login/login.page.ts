/*
 * Signs a customer in and leads on to Home or to the route asked for. Opening the screen clears
 * the stored data, on building and on every entry. `loginUser` posts the form and `onLoginReply`
 * judges the answer: a refusal or a missing customer record ends in an alert, while a good reply
 * is stored, may register the device for push and then navigates. `redirectUrl` keeps following
 * the query, so its value at the moment of the reply decides the target.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { DevicePlatform } from '../../platform/device/device-platform';
import { storeSignedInCustomer } from '../../services/account-sign-in';
import { AccountApiService } from '../../services/api/account-api.service';
import type { LoginReply } from '../../services/api/contract';
import { LocalStoreService } from '../../services/local-store.service';
import { replyMessage, transportErrorText } from '../../services/service-reply';
import { RequestGuard } from '../../services/request-guard';
import { signInTarget } from '../../services/route-url';
import { REGISTRATION_ID_KEY } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HOME_TAB_URL, clearStorageKeepingRegistration } from './login-rules';

/** Shown when a successful reply carries no customer record to store. */
export const NO_CUSTOMER_TEXT = 'Sign in failed: no customer details came back. Please try again.';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  protected readonly logo = `${environment.serviceHost}/assets/images/logo_200.png`;

  readonly loginForm = new FormGroup({
    // The customer's e-mail address or mobile number, sent as the login's `email`.
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });

  /**
   * Null while the query has no such parameter. The value is taken as it comes and goes through
   * `signInTarget` before it is used for navigation.
   */
  redirectUrl: string | null = null;
  registrationId: string | null = null;

  private readonly account = inject(AccountApiService);
  private readonly store = inject(LocalStoreService);
  private readonly ui = inject(UiFeedbackService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);
  /** A second tap while the sign-in is under way sends nothing. */
  private readonly sending = new RequestGuard();

  constructor() {
    // Opening the login screen is the app's sign-out.
    clearStorageKeepingRegistration();
  }

  ngOnInit(): void {
    // Subscribed to, not read once, because a kept page can be shown again with another redirect.
    // `ngOnInit` runs outside the injection context, so `takeUntilDestroyed` has to be handed the
    // `DestroyRef`.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.redirectUrl = params.get('redirectUrl');
    });
  }

  /**
   * A screen kept in the navigation stack is shown again without being built
   * anew; opening it must sign out all the same.
   */
  ionViewWillEnter(): void {
    clearStorageKeepingRegistration();
  }

  loginUser(): void {
    // Both checks come before the overlay is shown; a return after `presentLoading()` would leave
    // it open with no reply to close it.
    if (this.loginForm.invalid || this.sending.busy) return;
    const { username, password } = this.loginForm.getRawValue();
    void this.ui.presentLoading();
    this.sending.watch(this.account.login(username, password)).subscribe({
      next: (reply) => this.onLoginReply(reply),
      error: (error: unknown) => {
        void this.ui.dismissLoading();
        void this.ui.presentAlert(transportErrorText(error));
      },
    });
  }

  /**
   * Runs beside the navigation, which does not wait for it. A refusal or a failed request stays
   * silent, because the customer is signed in either way.
   */
  register_device(registrationId: string, token: string): void {
    if (this.loginForm.invalid) return;
    this.account.registerDevice(registrationId, token).subscribe({
      next: (reply) => {
        if (this.account.registerDeviceSucceeded(reply)) this.store.setText(REGISTRATION_ID_KEY, registrationId);
      },
      error: () => undefined,
    });
  }

  protected openIntro(): void {
    void this.nav.navigateForward('/intro');
  }

  submitFormTest(): void {
    if (this.loginForm.valid) this.loginUser();
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  private onLoginReply(reply: LoginReply): void {
    if (!this.account.loginSucceeded(reply)) {
      // The alert waits for the overlay to close. Nothing has been stored at this point, and the
      // form keeps its values for another try.
      void this.ui.dismissLoading().then(() => this.ui.presentAlert(replyMessage(reply)));
      return;
    }
    // Storing comes before the registration and the navigation, so the next screen finds the
    // record in place. A falsy result means the reply held no usable customer, even though it was
    // a success.
    const stored = storeSignedInCustomer(reply.empdetails, reply.access_token);
    if (!stored) {
      void this.ui.dismissLoading().then(() => this.ui.presentAlert(NO_CUSTOMER_TEXT));
      return;
    }
    void this.ui.dismissLoading();

    const token = reply.access_token;
    // A successful reply may come without a token. The sign-in still goes on, but the device is
    // not registered, since that request needs the token.
    if (this.device.isNative() && typeof token === 'string' && token !== '') {
      this.registrationId = this.store.getText(REGISTRATION_ID_KEY);
      if (this.registrationId) this.register_device(this.registrationId, token);
    }

    // A signed-in customer has no way back to the login form.
    this.nav.navigateRoot(signInTarget(this.redirectUrl)).catch(() => this.nav.navigateRoot(HOME_TAB_URL));
  }
}
