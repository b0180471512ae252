// Panel state shared by the intro, sign-up and password-reset screens: which
// panel is shown, the caption and heading that go with it, and the slides
// refresh the three screens run.
import { NavController } from '@ionic/angular';

import { OTP_FAILED_TEXT, OTP_VERIFIED, storeVerifiedCustomer } from '../services/account-sign-in';
import { BackendService } from '../services/backend.service';
import { SlidesReply, refreshSlides } from '../services/catalogue-cache';
import { ServiceReply, isPlainSuccess, isWordSuccess } from '../services/service-reply';

export abstract class OtpPanelPage {
  /** "activate" (mobile number), "verify-otp" (code) or, on the reset screen, "password". */
  PanelName = 'activate';
  HeadingText = 'Get Started';
  btn_Text = '';
  DisableBtn = true;
  Otp = '';
  PreviousNumber = '';
  OtpTimeOut: ReturnType<typeof setTimeout> | undefined;
  /** The cached slides reply, then the `brand` of a fresh one; nothing shows it. */
  slides_data: unknown = null;

  protected constructor(
    protected readonly backend: BackendService,
    protected readonly nav: NavController,
  ) {}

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
    refreshSlides(this.backend).subscribe({
      next: (reply: SlidesReply) => {
        if (isPlainSuccess(reply)) this.slides_data = reply.brand;
      },
      error: () => undefined,
    });
  }

  /**
   * A "Verified" reply of a sign-up stores the customer and opens where the
   * record says; it is handled even after the customer has left the screen.
   * Any other reply, or one without its record, shows the plain message box.
   */
  protected handleVerifyReply(reply: ServiceReply): void {
    const route = isWordSuccess(reply, OTP_VERIFIED) ? storeVerifiedCustomer(reply) : null;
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
