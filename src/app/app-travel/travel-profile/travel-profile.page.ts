import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { endQuietly } from '../../shared/quiet-read';
import { UserProfileDocument, UserService } from '../../services/user.service';

/** The fixed portrait of the profile card (not the user's own picture). */
export const TRAVEL_PROFILE_PORTRAIT = 'assets/images/demo-portrait.svg';

/** The cloud user's first name and e-mail, links to the account and the favourites, and sign-out. */
@Component({
  selector: 'app-travel-profile',
  templateUrl: './travel-profile.page.html',
  styleUrls: ['./travel-profile.page.scss'],
  standalone: false,
})
export class TravelProfilePage {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);

  userDetail?: Observable<UserProfileDocument | undefined>;
  protected readonly portrait = TRAVEL_PROFILE_PORTRAIT;

  ionViewWillEnter(): void {
    // A fresh stream on every entry, for the user known once the sign-in state is reported;
    // a refused read shows what it would without a profile and reports nothing.
    this.userDetail = from(this.user.cloudUserId()).pipe(
      switchMap(() => this.user.getUserProfile()),
      endQuietly(),
    );
  }

  async logout(): Promise<void> {
    try {
      await this.user.signoutUser();
    } catch {
      // A failed sign-out shows nothing; the screen stays as it is.
      return;
    }
    await this.router.navigateByUrl('/login');
  }

  protected open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
