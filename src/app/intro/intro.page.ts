import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { OtpPanelPage } from '../app-auth/otp-panel';
import { LocalStoreService } from '../services/local-store.service';
import { landingRoute } from '../services/route-url';
import { UiFeedbackService } from '../services/ui-feedback.service';
import { STORAGE_REFUSED_TEXT } from './storage-refused';

/** Whether this visit has been told that the browser keeps nothing. */
let refusalTold = false;

export interface IntroSlide {
  title: string;
  description: string;
  image: string;
  color: string;
}

/** How long the panel button stays disabled after asking for a code: 2000 ms, then 700 ms. */
export const RESEND_FIRST_WAIT_MS = 2000;
export const RESEND_SECOND_WAIT_MS = 700;

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage extends OtpPanelPage implements OnInit {
  readonly slides: IntroSlide[] = [
    {
      title: '',
      description: '',
      image: `${environment.serviceHost}/assets/images/apploginscreen.jpg`,
      color: '',
    },
  ];

  private readonly store = inject(LocalStoreService);
  private readonly feedback = inject(UiFeedbackService);

  constructor() {
    super();
    // A customer is stored: this device does not belong on the intro.
    this.openOrSendOn(landingRoute);
  }

  ngOnInit(): void {
    this.PanelName = 'activate';
    this.ShowPanel('activate');
    // A browser that keeps nothing always starts here (the constructor has read
    // the store, so a refusal is known): say it once a visit.
    if (this.store.refused && !refusalTold) {
      refusalTold = true;
      void this.feedback.presentAlert(STORAGE_REFUSED_TEXT);
    }
  }

  protected openRegister(): void {
    void this.nav.navigateForward('/side-menu/register');
  }

  ValidateNumber(kind: string): void {
    if (kind === 'mobile') this.DisableBtn = String(this.MobileNum).length !== 10;
    else if (kind === 'otp') this.DisableBtn = String(this.Otp).length !== 6;
    this.PreviousNumber = this.MobileNum;
  }

  btnNext(): void {
    if (this.btn_Text === 'Get OTP') {
      this.PanelName = 'verify-otp';
      this.getOtp();
      this.ShowPanel('verify-otp');
      this.DisableBtn = true;
      this.cancelOtpTimer();
      this.OtpTimeOut = setTimeout(() => {
        this.OtpTimeOut = setTimeout(() => {
          this.OtpTimeOut = undefined;
          this.DisableBtn = false;
        }, RESEND_SECOND_WAIT_MS);
      }, RESEND_FIRST_WAIT_MS);
    } else if (this.btn_Text === 'Verify') {
      this.verifyOtp();
    }
  }

  getOtp(): void {
    const mobile = this.MobileNum;
    this.accountRequest((account) => account.requestOtp(mobile)).subscribe({ error: () => undefined });
  }

  verifyOtp(): void {
    this.signUpWithCode(this.MobileNum, this.Otp).subscribe({
      next: (route) => this.handleVerifyReply(route),
      error: () => undefined,
    });
  }

  /** The code as typed; deliberately not written anywhere. */
  chkotp(_value: unknown): void {
    console.log('code field changed');
  }
}
