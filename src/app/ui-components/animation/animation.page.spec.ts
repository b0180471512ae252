/*
 * Renders the animation page and reads its cards back from the DOM. Tests switch sets by assigning
 * viewMode directly, so each switch needs a detectChanges before the cards follow. The card
 * queries are functions that look at the DOM anew, which lets a test compare the elements before
 * and after a switch.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { AnimationPage } from './animation.page';

describe('AnimationPage', () => {
  let fixture: ComponentFixture<AnimationPage>;
  let page: AnimationPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule, FormsModule],
      declarations: [AnimationPage],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } }],
    });
    fixture = TestBed.createComponent(AnimationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
  // Each card becomes its heading, its usage line, and whether it bears the class quoted there:
  // from `Usage: class="wobble"` the pattern takes wobble and looks for it on the card itself. A
  // card without content or without a quoted name throws here.
  const shown = () =>
    cards().map((card) => [
      card.querySelector('ion-card-title')?.textContent,
      card.querySelector('ion-card-content')?.textContent?.trim(),
      card.classList.contains(card.querySelector('ion-card-content')!.textContent.match(/"(.+)"/)![1]),
    ]);

  it('opens on Set 1: four cards, each bearing the class its usage line names', () => {
    expect(page.viewMode).toBe('set1');
    expect(shown()).toEqual([
      ['Drop-In', 'Usage: class="drop-in"', true],
      ['Wobble', 'Usage: class="wobble"', true],
      ['Fadein-down', 'Usage: class="fadein-down"', true],
      ['Ta-da', 'Usage: class="ta-da"', true],
    ]);
  });

  it('shows only the selected set, and draws a set afresh when it comes back', () => {
    const first = cards();
    page.viewMode = 'set2';
    fixture.detectChanges();
    expect(shown().map(([heading]) => heading)).toEqual([
      'Slide-up',
      'Slide-left',
      'Slide-right',
      'Wave',
      'Pop-In',
      'Pop-Out',
    ]);
    page.viewMode = 'set3';
    fixture.detectChanges();
    expect(shown().map(([heading]) => heading)).toEqual(['Swing', 'Shake', 'Bounce']);
    page.viewMode = 'set1';
    fixture.detectChanges();
    expect(cards()).toHaveLength(4);
    // Compared by identity: the returning set must consist of new elements, since a CSS animation
    // plays from the start on a newly inserted element.
    expect(cards().some((card) => first.includes(card))).toBe(false);
  });

  it('keeps the cards when the selected set is chosen again', () => {
    const first = cards();
    page.viewMode = 'set1';
    fixture.detectChanges();
    expect(cards()).toEqual(first);
  });
});
