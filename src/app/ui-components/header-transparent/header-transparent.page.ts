/*
 * Backs the transparent header demo, which needs no scroll logic of its own: it supplies the
 * placeholder rows and passes side menu taps to the feedback service.
 */
import { Component, inject } from '@angular/core';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLACEHOLDER_ROWS } from '../placeholder-row/placeholder-row.module';

@Component({
  selector: 'app-header-transparent',
  templateUrl: './header-transparent.page.html',
  styleUrls: ['./header-transparent.page.scss'],
  standalone: false,
})
export class HeaderTransparentPage {
  private readonly feedback = inject(UiFeedbackService);

  protected readonly rows = PLACEHOLDER_ROWS;

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
