/*
 * Supplies the settings for a header and a footer that both move on scrolling, plus the
 * placeholder rows that fill the page.
 */
import { Component, inject } from '@angular/core';

import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLACEHOLDER_ROWS } from '../placeholder-row/placeholder-row.module';

@Component({
  selector: 'app-header-footer-shrinking',
  templateUrl: './header-footer-shrinking.page.html',
  styleUrls: ['./header-footer-shrinking.page.scss'],
  standalone: false,
})
export class HeaderFooterShrinkingPage {
  private readonly feedback = inject(UiFeedbackService);

  /**
   * Each bar has its own margin and limit: the header up to 40, the footer up to 60.
   */
  readonly headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };
  readonly footerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-bottom', maxValue: 60 };
  protected readonly rows = PLACEHOLDER_ROWS;

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
