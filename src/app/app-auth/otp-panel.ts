// What the intro, sign-up and password-reset screens share: which panel is
// shown with its caption and heading, sending a stored customer on while the
// screen is built, the code request, and the slides refresh.
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, map } from 'rxjs';

import { loadOnce } from '../shared/load-once';
import type { AccountApiService } from '../services/api/account-api.service';
import type { SlidesReply, VerifyOtpReply } from '../services/api/contract';
import { laterService, laterStream } from '../services/later-service';
import { announce } from '../services/live-announcer';
import { RequestGuard } from '../services/request-guard';
import { USER_RECORD_KEY, isRecord, readStored } from '../services/stored-record';

/** The web view's plain message box text for a code that did not verify. */
export const OTP_FAILED_TEXT = 'IN ERROR';

/** A verification reply with the account service's verdict on it. */
export interface CheckedCode {
  reply: VerifyOtpReply;
  verified: boolean;
}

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

  // The intro is the first screen of every launch: the account and catalogue
  // services, and the backend code behind them, load with its first request
  // instead of with the screen.
  private readonly account = laterService(() =>
    import('../services/api/account-api.service').then((m) => m.AccountApiService),
  );
  private readonly catalogue = laterService(() =>
    import('../services/api/catalogue-api.service').then((m) => m.CatalogueApiService),
  );
  private readonly signIn = loadOnce(() => import('../services/account-sign-in'));
  protected readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /** Where a stored customer goes instead of staying on this screen; set while the screen is built. */
  private sendOnTo?: (record: unknown) => string | null;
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
    laterStream(this.catalogue, (catalogue) =>
      catalogue.slides().pipe(map((reply: SlidesReply) => ({ reply, fresh: catalogue.succeeded(reply) }))),
    ).subscribe({
      next: ({ reply, fresh }) => {
        if (fresh) this.slides_data = reply.brand;
      },
      error: () => undefined,
    });
  }

  /** A request of the account service, sent once the service has loaded. */
  protected accountRequest<V>(call: (account: AccountApiService) => Observable<V>): Observable<V> {
    return laterStream(this.account, call);
  }

  /** Sends `otp` with `mobile` for verification. */
  protected checkCode(mobile: string, otp: string): Observable<CheckedCode> {
    return this.accountRequest((account) =>
      account.verifyOtp(mobile, otp).pipe(map((reply) => ({ reply, verified: account.otpVerified(reply) }))),
    );
  }

  /**
   * Building a screen that a stored customer may not stay on: when
   * `sendOnTo` names a route for the stored record, nothing is requested and
   * that route opens as the new root once the screen has entered (see
   * `ionViewDidEnter`); otherwise the cached slides are read and refreshed.
   */
  protected openOrSendOn(sendOnTo: (record: unknown) => string | null): void {
    this.sendOnTo = sendOnTo;
    if (this.storedCustomerRoute() !== null) return;
    // Offline the service cannot load: the screen then keeps no slides, as
    // after a failed refresh.
    this.catalogue().then(
      (catalogue) => {
        this.slides_data = catalogue.cachedSlides();
        this.getSlider();
      },
      () => undefined,
    );
  }

  /**
   * Ionic's hook once the screen is shown. Sending a stored customer on from
   * here rather than while the screen is built keeps the screen's own
   * navigation from racing another: a navigation still under way (the
   * start-up's choice of first screen) takes the customer where they belong.
   */
  ionViewDidEnter(): void {
    const route = this.storedCustomerRoute();
    if (route === null || this.router.currentNavigation() !== null) return;
    void this.nav.navigateRoot(route);
  }

  private storedCustomerRoute(): string | null {
    const record = readStored(USER_RECORD_KEY);
    return this.sendOnTo && isRecord(record) ? this.sendOnTo(record) : null;
  }

  /**
   * Keeps `mobile` for the verification and asks for a code; a success reply
   * opens the code panel whenever it comes. Failures show nothing: the
   * customer can ask again.
   */
  protected sendCode(mobile: string): void {
    if (this.sending.busy) return;
    this.MobileNum = mobile;
    this.sending
      .watch(this.accountRequest((account) => account.requestOtp(mobile).pipe(map((reply) => account.otpSent(reply)))))
      .subscribe({
        next: (sent) => {
          if (!sent) return;
          this.PanelName = 'verify-otp';
          // The code panel replaces the number's: a screen reader hears why.
          announce('OTP sent');
        },
        error: () => undefined,
      });
  }

  /**
   * Sends the code of a sign-up. A "Verified" reply stores the customer and
   * gives the route its record opens; any other reply, or one without its
   * record, gives null.
   */
  protected signUpWithCode(mobile: string, otp: string): Observable<string | null> {
    // The storing rules load beside the account service, not after it.
    const loaded = () => Promise.all([this.signIn(), this.account()]);
    return laterStream(loaded, ([signIn]) =>
      this.checkCode(mobile, otp).pipe(
        map(({ reply, verified }) => (verified ? signIn.storeVerifiedCustomer(reply) : null)),
      ),
    );
  }

  /**
   * Opens the route of a signed-up customer, even after the customer has left
   * the screen; no route shows the plain message box.
   */
  protected handleVerifyReply(route: string | null): void {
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
