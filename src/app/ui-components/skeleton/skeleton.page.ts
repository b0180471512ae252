/*
 * Backs a static page of loading placeholders. The template repeats its rows over a fixed array,
 * and no data is ever fetched to replace them.
 */
import { Component, inject } from '@angular/core';

import { UiFeedbackService } from '../../services/ui-feedback.service';

@Component({
  selector: 'app-skeleton',
  templateUrl: './skeleton.page.html',
  styleUrls: ['./skeleton.page.scss'],
  standalone: false,
})
export class SkeletonPage {
  private readonly feedback = inject(UiFeedbackService);

  /** Three rows of each kind. */
  protected readonly rows = [0, 1, 2];

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
