import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { TabLinkModule } from './tab-link.module';

@Component({
  template: `@for (tab of tabs; track tab) {
    <ion-tab-button [tab]="tab"></ion-tab-button>
  }`,
  imports: [TabLinkModule],
  // Ionic's elements stay plain here: the address on the element is what is read.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class TabBarHost {
  tabs = ['tab1', 'tab4', 'tab3'];
}

describe('TabLinkDirective', () => {
  it("gives each tab button its tab's address, so that it is a link the keyboard reaches, and follows a change", () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(TabBarHost);
    fixture.detectChanges();
    const hrefs = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')).map(
        (button) => (button as HTMLElement & { href?: string }).href,
      );
    // Built here under the root route; in the app under the shell's own path.
    expect(hrefs()).toEqual(['/tab1', '/tab4', '/tab3']);
    fixture.componentInstance.tabs = ['tab2'];
    fixture.detectChanges();
    expect(hrefs()).toEqual(['/tab2']);
  });
});
