/*
 * Holds the rating value the template shows and changes. It lives in the page instance, so a newly
 * built page starts at 1 again.
 */
import { Component, inject } from '@angular/core';

import { UiFeedbackService } from '../../services/ui-feedback.service';

@Component({
  selector: 'app-rating',
  templateUrl: './rating.page.html',
  styleUrls: ['./rating.page.scss'],
  standalone: false,
})
export class RatingPage {
  private readonly feedback = inject(UiFeedbackService);

  rating = 1;

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
