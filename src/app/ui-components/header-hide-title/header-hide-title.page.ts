/*
 * Turns scroll events of a long demo list into the flags that show or hide a toolbar title. Each
 * event goes through scrollFadeStep together with the threshold, and the step it returns updates
 * the page's fields.
 */
import { Component, inject } from '@angular/core';

import { scrollFadeStep, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLACEHOLDER_ROWS } from '../placeholder-row/placeholder-row.module';

/** Scrolled this far, the large heading is out of view and the toolbar shows the title. */
export const TITLE_THRESHOLD = 44;

@Component({
  selector: 'app-header-hide-title',
  templateUrl: './header-hide-title.page.html',
  styleUrls: ['./header-hide-title.page.scss'],
  standalone: false,
})
export class HeaderHideTitlePage {
  private readonly feedback = inject(UiFeedbackService);

  showTitle = false;
  showLiner = false;
  transition = false;
  protected readonly rows = PLACEHOLDER_ROWS;

  onScroll(event: ScrollFadeEvent | null | undefined): void {
    const step = scrollFadeStep(event, TITLE_THRESHOLD);
    this.transition = step.transition;
    // An undefined show means this event decides nothing about the title, so the title and the
    // liner keep their last state while transition has already been updated.
    if (step.show === undefined) return;
    this.showTitle = this.showLiner = step.show;
    console.log('showTitle=' + this.showTitle);
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
