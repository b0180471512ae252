/*
 * Walks a customer through a password reset: a mobile number is sent a code, the code is exchanged
 * for a token, and the token goes out with the new password. Each step has its own form, and
 * `PanelName` and `access_token` carry the state onward, so the methods run in the order `getOtp`,
 * `verifyOtp`, `resetPassword`. Sending the code, the request guard and the navigation come from
 * `OtpPanelPage`.
 */
import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ServiceReply, replyMessage, transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { OTP_FAILED_TEXT, OtpPanelPage } from '../otp-panel';

export const RESET_DONE_TEXT = 'Your password has been reset successfully. Kindly login.';

/** Form-level check of the new password: both fields must be equal, character for character. */
export function passwordchk(form: AbstractControl): ValidationErrors | null {
  const password = form.get('password')?.value;
  const repassword = form.get('repassword')?.value;
  // The error belongs to the group, so `milk1234` against `milk1235` makes the form invalid
  // although each field passes by itself. Two empty fields count as equal here;
  // `Validators.required` stops those.
  return password === repassword ? null : { passwordNotMatch: true };
}

@Component({
  selector: 'app-forgot',
  templateUrl: './forgot.page.html',
  styleUrls: ['./forgot.page.scss'],
  standalone: false,
})
export class ForgotPage extends OtpPanelPage {
  protected readonly logo = `${environment.serviceHost}/assets/images/logo_200.png`;

  /** Token of the verification, held for the reset only and never stored. */
  access_token = '';

  /**
   * Equal minimum and maximum lengths leave ten characters as the only accepted length.
   */
  readonly forgotForm = new FormGroup({
    // The customer's ten-digit mobile number, where the code is sent.
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(10)],
    }),
  });

  readonly otpForm = new FormGroup({
    otp: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });

  readonly passwordForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      repassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
    },
    { validators: passwordchk },
  );

  private readonly ui = inject(UiFeedbackService);

  getOtp(): void {
    if (this.forgotForm.invalid) return;
    this.sendCode(this.forgotForm.controls.username.value);
  }

  verifyOtp(): void {
    if (this.otpForm.invalid || this.sending.busy) return;
    this.sending.watch(this.checkCode(this.MobileNum, this.otpForm.controls.otp.value)).subscribe({
      next: ({ reply, verified }) => {
        if (verified) {
          // A verified reply may lack a text token; the empty string keeps the field a string for
          // `resetPassword`.
          this.access_token = typeof reply.access_token === 'string' ? reply.access_token : '';
          this.PanelName = 'password';
        } else {
          window.alert(OTP_FAILED_TEXT);
        }
      },
      // The empty handler keeps RxJS from reporting a failed request as an unhandled error; the
      // panel and the typed code stay as they are.
      error: () => undefined,
    });
  }

  resetPassword(): void {
    if (this.passwordForm.invalid || this.sending.busy) return;
    void this.ui.presentLoading();
    // Token and password are read before the request is built, so later typing cannot change what
    // is sent.
    const token = this.access_token;
    const password = this.passwordForm.controls.password.value;
    // The verdict is worked out inside the callback, where `account` is at hand, and travels with
    // the reply because `onResetReply` needs both.
    this.sending
      .watch(
        this.accountRequest((account) =>
          account.resetPassword(token, password).pipe(map((reply) => ({ reply, reset: account.passwordReset(reply) }))),
        ),
      )
      .subscribe({
        next: ({ reply, reset }) => this.onResetReply(reply, reset),
        error: (error: unknown) => {
          void this.ui.dismissLoading();
          void this.ui.presentAlert(transportErrorText(error));
        },
      });
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  submitFormTest(): void {
    console.log(this.forgotForm.valid ? 'mobile form is valid' : 'mobile form is not valid');
  }

  private onResetReply(reply: ServiceReply, reset: boolean): void {
    if (reset) {
      void this.ui.dismissLoading();
      // The alert is an overlay of the whole app, so it stays over the login screen.
      void this.ui.presentAlert(RESET_DONE_TEXT);
      void this.nav.navigateRoot('login');
      return;
    }
    // A refusal keeps the customer on the password panel; its alert waits until the loading
    // overlay has closed.
    void this.ui.dismissLoading().then(() => this.ui.presentAlert(replyMessage(reply)));
  }
}
