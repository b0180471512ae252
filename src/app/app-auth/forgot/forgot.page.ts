import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { environment } from '../../../environments/environment';
import { OTP_FAILED_TEXT } from '../../services/account-sign-in';
import { ServiceReply, replyMessage, transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { OtpPanelPage } from '../otp-panel';

export const RESET_DONE_TEXT = 'Your password has been reset successfully. Kindly login.';

/** Form-level check of the new password: both fields must be equal, character for character. */
export function passwordchk(form: AbstractControl): ValidationErrors | null {
  const password = form.get('password')?.value;
  const repassword = form.get('repassword')?.value;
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

  readonly forgotForm = new FormGroup({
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
    this.sending.watch(this.account.verifyOtp(this.MobileNum, this.otpForm.controls.otp.value)).subscribe({
      next: (reply) => {
        if (this.account.otpVerified(reply)) {
          this.access_token = typeof reply.access_token === 'string' ? reply.access_token : '';
          this.PanelName = 'password';
        } else {
          window.alert(OTP_FAILED_TEXT);
        }
      },
      error: () => undefined,
    });
  }

  resetPassword(): void {
    if (this.passwordForm.invalid || this.sending.busy) return;
    void this.ui.presentLoading();
    this.sending
      .watch(this.account.resetPassword(this.access_token, this.passwordForm.controls.password.value))
      .subscribe({
        next: (reply) => this.onResetReply(reply),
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

  private onResetReply(reply: ServiceReply): void {
    if (this.account.passwordReset(reply)) {
      void this.ui.dismissLoading();
      // The alert is an overlay of the whole app, so it stays over the login screen.
      void this.ui.presentAlert(RESET_DONE_TEXT);
      void this.nav.navigateRoot('login');
      return;
    }
    void this.ui.dismissLoading().then(() => this.ui.presentAlert(replyMessage(reply)));
  }
}
