// What the intro, sign-up and password-reset screens share: which panel is
// shown with its caption and heading, sending a stored customer on while the
// screen is built, the code request, and the slides refresh.
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { OTP_FAILED_TEXT, storeVerifiedCustomer } from '../services/account-sign-in';
import { AccountApiService } from '../services/api/account-api.service';
import { CatalogueApiService } from '../services/api/catalogue-api.service';
import { RequestGuard } from '../services/request-guard';
import type { SlidesReply, VerifyOtpReply } from '../services/api/contract';
import { USER_RECORD_KEY, isRecord, readStored } from '../services/stored-record';

export abstract class OtpPanelPage {
  /** "activate" (mobile number), "verify-otp" (code) or, on the reset screen, "password". */
  PanelName = 'activate';
  HeadingText = 'Get Started';
  btn_Text = '';
  DisableBtn = true;
  Otp = '';
  PreviousNumber = '';
  OtpTimeOut: ReturnType<typeof setTimeout> | undefined;
  /** The number of the last code request, sent again with the code. */
  MobileNum = '';
  /** The cached slides reply, then the `brand` of a fresh one; nothing shows it. */
  slides_data: unknown = null;

  protected readonly account = inject(AccountApiService);
  protected readonly catalogue = inject(CatalogueApiService);
  protected readonly nav = inject(NavController);
  /**
   * The screen's requests follow one another (code, verification, new
   * password), so one guard serves them all: a tap while one is under way
   * sends nothing.
   */
  protected readonly sending = new RequestGuard();

  ShowPanel(name: string): void {
    this.PanelName = name;
    if (name === 'activate') {
      this.btn_Text = 'Get OTP';
      this.HeadingText = 'Get Started';
    } else if (name === 'verify-otp') {
      this.btn_Text = 'Verify';
      this.HeadingText = 'Enter OTP';
    }
  }

  ReEnterMobile(): void {
    this.ShowPanel('activate');
    this.DisableBtn = false;
    this.cancelOtpTimer();
    this.Otp = '';
  }

  /** "Login" and "Cancel": the login screen, which signs out on opening. */
  openLogin(): void {
    void this.nav.navigateForward('/side-menu/login');
  }

  /** Refreshes "slides_data"; fails silently, as the screens show nothing of it. */
  getSlider(): void {
    this.catalogue.slides().subscribe({
      next: (reply: SlidesReply) => {
        if (this.catalogue.succeeded(reply)) this.slides_data = reply.brand;
      },
      error: () => undefined,
    });
  }

  /**
   * Building a screen that a stored customer may not stay on: when
   * `sendOnTo` names a route for the stored record, that route opens as the
   * new root and nothing is requested; otherwise the cached slides are read
   * and refreshed.
   */
  protected openOrSendOn(sendOnTo: (record: unknown) => string | null): void {
    const record = readStored(USER_RECORD_KEY);
    const route = isRecord(record) ? sendOnTo(record) : null;
    if (route !== null) {
      void this.nav.navigateRoot(route);
      return;
    }
    this.slides_data = this.catalogue.cachedSlides();
    this.getSlider();
  }

  /**
   * Keeps `mobile` for the verification and asks for a code; a success reply
   * opens the code panel whenever it comes. Failures show nothing: the
   * customer can ask again.
   */
  protected sendCode(mobile: string): void {
    if (this.sending.busy) return;
    this.MobileNum = mobile;
    this.sending.watch(this.account.requestOtp(mobile)).subscribe({
      next: (reply) => {
        if (this.account.otpSent(reply)) this.PanelName = 'verify-otp';
      },
      error: () => undefined,
    });
  }

  /**
   * A "Verified" reply of a sign-up stores the customer and opens where the
   * record says; it is handled even after the customer has left the screen.
   * Any other reply, or one without its record, shows the plain message box.
   */
  protected handleVerifyReply(reply: VerifyOtpReply): void {
    const route = this.account.otpVerified(reply) ? storeVerifiedCustomer(reply) : null;
    if (route === null) {
      window.alert(OTP_FAILED_TEXT);
      return;
    }
    void this.nav.navigateRoot(route);
  }

  protected cancelOtpTimer(): void {
    if (this.OtpTimeOut !== undefined) clearTimeout(this.OtpTimeOut);
    this.OtpTimeOut = undefined;
  }
}
