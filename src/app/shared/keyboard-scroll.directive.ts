import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * Makes a content area that holds nothing focusable reachable with the
 * keyboard: Ionic scrolls inside its content component's own scroll element,
 * which a Tab key never reaches, so a reader of a long list could not scroll
 * it without a pointer. The scroll element takes focus; the arrow keys then
 * scroll it.
 */
@Directive({
  selector: 'ion-content[appKeyboardScroll]',
})
export class KeyboardScrollDirective implements AfterViewInit {
  private readonly content = inject(IonContent);

  ngAfterViewInit(): void {
    // Through a promise: where Ionic's element is not defined (unit tests)
    // the call throws, and the content then has no scroll element to reach.
    Promise.resolve()
      .then(() => this.content.getScrollElement())
      .then(
        (scroller) => (scroller.tabIndex = 0),
        () => undefined,
      );
  }
}
