import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { laterService } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { failureText } from '../../shared/failure-text';
import { closeOwnModal } from '../travel-shared/own-modal';

/** The picture every review is written with. */
export const DEFAULT_REVIEW_AVATAR = 'assets/images/avtar.png';

/** Where "Signin" leads: the login screen, which returns to the travel home. */
export const TRAVEL_SIGN_IN_URL = '/side-menu/login?redirectUrl=travel-home';

/** What the review form holds; each text starts empty. */
export interface ReviewFormValue {
  name: string;
  comment: string;
}

/**
 * Whether the form can be sent: neither text is empty (blanks count as text).
 * The form is kept as two plain texts: the dialog is part of the start-up
 * code, and Angular's form package would add to it for two required fields.
 */
export function reviewFormValid(form: ReviewFormValue): boolean {
  return form.name !== '' && form.comment !== '';
}

/** The text of a field's input event. */
function typed(event: Event): string {
  const value = (event.target as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
}

/** Stars, a name and a comment for one place, written for the signed-in cloud user. */
@Component({
  selector: 'app-travel-place-review-add',
  templateUrl: './travel-place-review-add.page.html',
  styleUrls: ['./travel-place-review-add.page.scss'],
  standalone: false,
})
export class TravelPlaceReviewAddPage implements OnInit {
  private readonly travel = laterService(() => import('../travel.service').then((m) => m.TravelService));
  private readonly user = laterService(() => import('../../services/user.service').then((m) => m.UserService));
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The route's place; an opener's modal property replaces it before start. */
  placeId = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('placeId') ?? '';
  userAuth = false;
  rating = 1;
  readonly userProfileImage = DEFAULT_REVIEW_AVATAR;
  readonly reviewForm: ReviewFormValue = { name: '', comment: '' };

  private writing = false;

  ngOnInit(): void {
    void this.checkAuth();
  }

  async checkAuth(): Promise<void> {
    this.userAuth = (await (await this.user()).isLoggedIn()) !== null;
  }

  /** Writes the review once per tap while none is pending; a failure keeps the dialog and what was typed. */
  async addReview(): Promise<void> {
    if (!reviewFormValid(this.reviewForm) || this.writing) return;
    this.writing = true;
    const { name, comment } = this.reviewForm;
    void this.feedback.presentLoading();
    try {
      await (await this.travel()).addReview(this.placeId, this.userProfileImage, name, this.rating, comment);
      await this.feedback.dismissLoading();
      await this.close();
    } catch (error) {
      await this.feedback.dismissLoading();
      void this.feedback.presentToast(failureText(error, 'The review could not be saved.'), 3000);
    } finally {
      this.writing = false;
    }
  }

  protected typeName(event: Event): void {
    this.reviewForm.name = typed(event);
  }

  protected typeComment(event: Event): void {
    this.reviewForm.comment = typed(event);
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
