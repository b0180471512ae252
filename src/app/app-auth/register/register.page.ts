/*
 * Signs a customer up by phone number and one-time code, with one form for each, while inherited
 * panel members send the code and make the sign-up call. getOtp passes a phone that meets its
 * form's rules to sendCode. verifyOtp then pairs the typed code with MobileNum, not with the phone
 * field's current text, and gives the resulting route to handleVerifyReply.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PERSONAL_DETAILS_ROUTE, needsPersonalDetails } from '../../services/route-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { OtpPanelPage } from '../otp-panel';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage extends OtpPanelPage implements OnInit {
  readonly registerForm = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(10)] }),
  });

  readonly otpForm = new FormGroup({
    otp: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });

  private readonly ui = inject(UiFeedbackService);

  constructor() {
    super();
    // Signed up but not finished: carry on with the personal details.
    this.openOrSendOn((record) => (needsPersonalDetails(record) ? PERSONAL_DETAILS_ROUTE : null));
  }

  ngOnInit(): void {
    this.PanelName = 'activate';
    this.ShowPanel('activate');
  }

  getOtp(): void {
    if (this.registerForm.invalid) return;
    this.sendCode(this.registerForm.controls.phone.value);
  }

  verifyOtp(): void {
    // A five-character code stops here, as does a second press while sending is still busy.
    if (this.otpForm.invalid || this.sending.busy) return;
    this.sending.watch(this.signUpWithCode(this.MobileNum, this.otpForm.controls.otp.value)).subscribe({
      next: (route) => this.handleVerifyReply(route),
      // Without an error handler RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  submitFormTest(): void {
    console.log(this.registerForm.valid ? 'sign-up form is valid' : 'sign-up form is not valid');
  }
}
