import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { closeOwnModal } from '../travel-shared/own-modal';
import { TravelService } from '../travel.service';

/** The picture every review is written with. */
export const DEFAULT_REVIEW_AVATAR = 'assets/images/avtar.png';

/** Where "Signin" leads: the login screen, which returns to the travel home. */
export const TRAVEL_SIGN_IN_URL = '/side-menu/login?redirectUrl=travel-home';

/** A review form as the add-review modal holds it: name and comment must not be empty (blanks are text). */
export function reviewForm(): FormGroup<{ name: FormControl<string>; comment: FormControl<string> }> {
  return new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    comment: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

/** Stars, a name and a comment for one place, written for the signed-in cloud user. */
@Component({
  selector: 'app-travel-place-review-add',
  templateUrl: './travel-place-review-add.page.html',
  styleUrls: ['./travel-place-review-add.page.scss'],
  standalone: false,
})
export class TravelPlaceReviewAddPage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly user = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The route's place; an opener's modal property replaces it before start. */
  placeId = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('placeId') ?? '';
  userAuth = false;
  rating = 1;
  readonly userProfileImage = DEFAULT_REVIEW_AVATAR;
  readonly reviewForm = reviewForm();

  private writing = false;

  ngOnInit(): void {
    void this.checkAuth();
  }

  async checkAuth(): Promise<void> {
    this.userAuth = (await this.user.isLoggedIn()) !== null;
  }

  /** Writes the review once per tap while none is pending; a failure keeps the dialog and what was typed. */
  async addReview(): Promise<void> {
    if (this.reviewForm.invalid || this.writing) return;
    this.writing = true;
    const { name, comment } = this.reviewForm.getRawValue();
    void this.feedback.presentLoading();
    try {
      await this.travel.addReview(this.placeId, this.userProfileImage, name, this.rating, comment);
      await this.feedback.dismissLoading();
      await this.close();
    } catch (error) {
      await this.feedback.dismissLoading();
      void this.feedback.presentToast(failureText(error), 3000);
    } finally {
      this.writing = false;
    }
  }

  goSignin(): void {
    void this.close();
    void this.router.navigateByUrl(TRAVEL_SIGN_IN_URL);
  }

  /** Closes the dialog; shown by its route there is none, and nothing happens. */
  async close(): Promise<void> {
    await closeOwnModal(this.modalController, this.host.nativeElement);
  }
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'The review could not be saved.';
}
