import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import type { ShoppingCartLine } from '../shopping-rules';
import { endQuietly } from '../../shared/quiet-read';
import { ShoppingService } from '../shopping.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService, type UserProfileDocument } from '../../services/user.service';
import { failureText } from '../../shared/failure-text';

/** The demo portrait of the profile card (not the user's own picture). */
export const SHOPPING_PORTRAIT = 'assets/images/shopping/portrait.svg';

@Component({
  selector: 'app-shopping-profile',
  templateUrl: './shopping-profile.page.html',
  styleUrls: ['./shopping-profile.page.scss'],
  standalone: false,
})
export class ShoppingProfilePage {
  private readonly userService = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);

  protected readonly cart: ShoppingCartLine[] = inject(ShoppingService).getCart();
  protected readonly portrait = SHOPPING_PORTRAIT;
  protected userDetail?: Observable<UserProfileDocument | undefined>;

  ionViewWillEnter(): void {
    // A fresh stream on every entry, for the user known once the sign-in state
    // is reported: on a cold start straight into this screen it is not yet. A
    // refused read reports nothing.
    this.userDetail = from(this.userService.cloudUserId()).pipe(
      switchMap(() => this.userService.getUserProfile()),
      endQuietly(),
    );
  }

  async logout(): Promise<void> {
    try {
      await this.userService.signoutUser();
    } catch (error) {
      await this.feedback.presentToast(failureText(error), 3000);
      return;
    }
    await this.feedback.presentToast('Logged out', 3000);
    await this.router.navigateByUrl('/side-menu/shopping/tabs/tab1');
  }
}
