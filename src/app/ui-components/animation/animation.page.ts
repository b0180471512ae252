/*
 * Shows sample cards for CSS animation classes, one set at a time. The cards are a constant table
 * keyed by set name, and viewMode holds the key of the set on show, so switching sets means
 * changing that one field. The side menu is left to the feedback service.
 */
import { Component, inject } from '@angular/core';

import { UiFeedbackService } from '../../services/ui-feedback.service';

/**
 * Also the key type of ANIMATION_SETS, so a name added here does not compile until the table has
 * its cards.
 */
export type AnimationSet = 'set1' | 'set2' | 'set3';

export interface AnimationCard {
  heading: string;
  /** The global animation class the card bears and names. */
  cssClass: string;
}

/** The cards of each set, top to bottom. */
export const ANIMATION_SETS: Readonly<Record<AnimationSet, readonly AnimationCard[]>> = {
  set1: [
    { heading: 'Drop-In', cssClass: 'drop-in' },
    { heading: 'Wobble', cssClass: 'wobble' },
    { heading: 'Fadein-down', cssClass: 'fadein-down' },
    { heading: 'Ta-da', cssClass: 'ta-da' },
  ],
  set2: [
    { heading: 'Slide-up', cssClass: 'slide-up' },
    { heading: 'Slide-left', cssClass: 'slide-left' },
    { heading: 'Slide-right', cssClass: 'slide-right' },
    { heading: 'Wave', cssClass: 'wave' },
    { heading: 'Pop-In', cssClass: 'pop-in' },
    { heading: 'Pop-Out', cssClass: 'pop-out' },
  ],
  set3: [
    { heading: 'Swing', cssClass: 'swing' },
    { heading: 'Shake', cssClass: 'shake' },
    { heading: 'Bounce', cssClass: 'bounce' },
  ],
};

@Component({
  selector: 'app-animation',
  templateUrl: './animation.page.html',
  styleUrls: ['./animation.page.scss'],
  standalone: false,
})
export class AnimationPage {
  private readonly feedback = inject(UiFeedbackService);

  viewMode: AnimationSet = 'set1';
  /**
   * Protected is enough for the template to read it.
   */
  protected readonly sets = ANIMATION_SETS;

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
