/*
 * Backs the shrinking header demo with the settings for a header-hiding directive, the placeholder
 * rows to scroll through and a side menu button.
 */
import { Component, inject } from '@angular/core';

import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLACEHOLDER_ROWS } from '../placeholder-row/placeholder-row.module';

@Component({
  selector: 'app-header-shrinking',
  templateUrl: './header-shrinking.page.html',
  styleUrls: ['./header-shrinking.page.scss'],
  standalone: false,
})
export class HeaderShrinkingPage {
  private readonly feedback = inject(UiFeedbackService);

  /**
   * Names the style property to change and its limit, 40; the page itself computes nothing while
   * scrolling.
   */
  readonly headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };
  protected readonly rows = PLACEHOLDER_ROWS;

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
