/*
 * Checks that the directive makes the content's scroll element focusable, with `IonContent`
 * replaced by an object that returns a promise the test supplies.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';

import { KeyboardScrollDirective } from './keyboard-scroll.directive';

@Component({
  template: '<ion-content appKeyboardScroll></ion-content>',
  imports: [KeyboardScrollDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostPage {}

describe('KeyboardScrollDirective', () => {
  function build(scrollElement: Promise<HTMLElement>) {
    TestBed.configureTestingModule({
      imports: [HostPage],
      providers: [{ provide: IonContent, useValue: { getScrollElement: () => scrollElement } }],
    });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    return fixture;
  }

  it('lets the content’s scroll element take focus once the content is ready', async () => {
    const scroller = document.createElement('div');
    // A div is not focusable by default, so the later 0 can only come from the directive.
    expect(scroller.tabIndex).toBe(-1);
    build(Promise.resolve(scroller));
    // The tab index is set several promise steps after the view is ready, so the test polls for
    // it.
    await vi.waitFor(() => expect(scroller.tabIndex).toBe(0));
  });
});
