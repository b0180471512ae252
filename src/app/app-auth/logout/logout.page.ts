import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { UiFeedbackService } from '../../services/ui-feedback.service';

/**
 * A sign-out page that signs nobody out: the stored record stays, and the
 * overlay it shows closes by itself. Customers sign out through the login
 * screen, which clears the stored data when it opens.
 */
@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  standalone: false,
})
export class LogoutPage {
  /** The `redirectUrl` query parameter of the last entry; read, never followed. */
  redirectUrl: string | undefined;

  private readonly route = inject(ActivatedRoute);
  private readonly ui = inject(UiFeedbackService);

  ionViewWillEnter(): void {
    void this.ui.presentLoading();
    this.redirectUrl = this.route.snapshot.queryParamMap.get('redirectUrl') ?? undefined;
    void this.logout();
  }

  /** Nothing to do: the record and the cloud sign-in stay as they are. */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}
