import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { DevicePlatform } from '../../platform/device/device-platform';
import { transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { chatLink, displayedNumber, telephoneLink, termsLink } from './contact-links';

/**
 * Contact Us: what the service is, the app's version, and the ways to reach
 * the service (chat message, call, terms page). Shows no customer data and
 * sends no backend request.
 */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  protected readonly logoUrl = `${environment.serviceHost}/assets/images/logo_200.png`;
  readonly chatUrl = chatLink(environment.support.whatsappNumber);
  readonly callUrl = telephoneLink(environment.support.phoneNumber);
  protected readonly callNumber = displayedNumber(environment.support.phoneNumber);
  readonly termsUrl = termsLink(environment.serviceHost);

  private readonly device = inject(DevicePlatform);
  private readonly userService = inject(UserService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  /** The service's terms page, in the in-app browser. */
  openTerms(): Promise<void> {
    return this.device.openInAppBrowser(this.termsUrl);
  }

  /** The hosted live-chat page (its entry is hidden); nothing when no address is set. */
  async openSupport(): Promise<void> {
    const address = environment.support.chatWidgetUrl;
    if (address) await this.device.openInAppBrowser(address);
  }

  /** Signs out of the cloud user service; the stored customer record stays. */
  async logout(): Promise<void> {
    try {
      await this.userService.signoutUser();
    } catch (error: unknown) {
      await this.ui.presentToast(transportErrorText(error), 3000);
      return;
    }
    await this.ui.presentToast('Logged out', 3000);
    await this.router.navigateByUrl('/side-menu/food/tabs/tab1');
  }
}
