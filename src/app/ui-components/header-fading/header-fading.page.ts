/*
 * Fades the toolbar in as the page scrolls. Each scroll event goes through scrollFadeStep with the
 * threshold, and the result sets the flags for the transition, the background and the title.
 */
import { Component, inject } from '@angular/core';

import { scrollFadeStep, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLACEHOLDER_ROWS } from '../placeholder-row/placeholder-row.module';

/** Scrolled this far, the toolbar takes its background. */
export const FADING_THRESHOLD = 100;

@Component({
  selector: 'app-header-fading',
  templateUrl: './header-fading.page.html',
  styleUrls: ['./header-fading.page.scss'],
  standalone: false,
})
export class HeaderFadingPage {
  private readonly feedback = inject(UiFeedbackService);

  showToolbar = false;
  showTitle = false;
  transition = false;
  protected readonly rows = PLACEHOLDER_ROWS;

  onScroll(event: ScrollFadeEvent | null | undefined): void {
    const step = scrollFadeStep(event, FADING_THRESHOLD);
    this.transition = step.transition;
    // An undefined `show` means no change, so both flags keep their values; otherwise they move
    // together.
    if (step.show !== undefined) this.showToolbar = this.showTitle = step.show;
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
