/*
 * Shows the signed-in user's profile and leads to the logout page. The profile stream is replaced
 * on each entry to the page and left for the template to consume, so userDetail is undefined until
 * the first entry.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';

import { endQuietly } from '../../shared/quiet-read';
import { UserService, type UserProfileDocument } from '../../services/user.service';

export const PROFILE_PORTRAIT = 'assets/images/avtar.png';
export const LOGOUT_PATH = '/side-menu/realestate/tabs/tab5/logout';
export const LOGOUT_RETURN_ROUTE = 'side-menu/realestate/tabs/tab1';

@Component({
  selector: 'app-real-profile',
  templateUrl: './real-profile.page.html',
  styleUrls: ['./real-profile.page.scss'],
  standalone: false,
})
export class RealProfilePage {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  userDetail?: Observable<UserProfileDocument | undefined>;

  protected readonly portrait = PROFILE_PORTRAIT;

  /**
   * Ionic can keep a page alive while another covers it, so ngOnInit would not run again on
   * return; this hook does.
   */
  ionViewWillEnter(): void {
    // A refused read reports nothing.
    this.userDetail = this.userService.getUserProfile().pipe(endQuietly());
  }

  /** Opens the logout page of the PROFILE tab, which signs nobody out. */
  logout(): void {
    void this.router.navigate([LOGOUT_PATH], { queryParams: { redirectUrl: LOGOUT_RETURN_ROUTE } });
  }
}
