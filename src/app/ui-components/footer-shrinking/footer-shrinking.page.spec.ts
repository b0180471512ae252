/*
 * Runs one set of checks over three pages, the shrinking footer, the shrinking header and both
 * together, with a table row for each giving its module, title, expected bar limits and whether
 * its labels are animated. Every test builds its page afresh with the real module and a faked
 * feedback service, then reads the rendered elements and the directives on them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { HideHeaderDirective } from '../../shared/hide-header.directive';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HeaderFooterShrinkingPageModule } from '../header-footer-shrinking/header-footer-shrinking.module';
import { HeaderFooterShrinkingPage } from '../header-footer-shrinking/header-footer-shrinking.page';
import { HeaderShrinkingPageModule } from '../header-shrinking/header-shrinking.module';
import { HeaderShrinkingPage } from '../header-shrinking/header-shrinking.page';
import { FooterShrinkingPageModule } from './footer-shrinking.module';
import { FooterShrinkingPage } from './footer-shrinking.page';

// The three shrinking demos differ only in their bars, their limits and which bars are animated.
describe.each<
  [string, Type<unknown>, Type<unknown>, string, Record<string, { cssProperty: string; maxValue: number }>, boolean]
>([
  [
    'FooterShrinkingPage',
    FooterShrinkingPage,
    FooterShrinkingPageModule,
    'shrinking footer',
    { 'ion-footer': { cssProperty: 'margin-bottom', maxValue: 60 } },
    true,
  ],
  [
    'HeaderShrinkingPage',
    HeaderShrinkingPage,
    HeaderShrinkingPageModule,
    'shrinking header',
    { 'ion-header': { cssProperty: 'margin-top', maxValue: 40 } },
    false,
  ],
  [
    'HeaderFooterShrinkingPage',
    HeaderFooterShrinkingPage,
    HeaderFooterShrinkingPageModule,
    'shrinking header-footer',
    {
      'ion-header': { cssProperty: 'margin-top', maxValue: 40 },
      'ion-footer': { cssProperty: 'margin-bottom', maxValue: 60 },
    },
    true,
  ],
])('%s', (_name, pageType, pageModule, title, bars, labelsAnimated) => {
  // Called by each test itself, so the sideMenu mock starts at zero calls every time.
  function build() {
    const sideMenu = vi.fn();
    TestBed.configureTestingModule({
      imports: [IonicModule, pageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu } }],
    });
    const fixture = TestBed.createComponent(pageType);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, sideMenu };
  }

  it('hands each moving bar its limit and the page content, and nothing else moves', () => {
    const { fixture, root } = build();
    expect(root.querySelector('ion-title')?.textContent).toBe(title);
    const moving = fixture.debugElement.queryAll(By.directive(HideHeaderDirective));
    // Keyed by tag name and compared whole, so a missing bar fails as much as an extra one: the
    // header-footer page must give exactly ion-header with 40 and ion-footer with 60. The spread
    // copies each config to a plain object.
    expect(
      Object.fromEntries(moving.map((bar) => [bar.name, { ...bar.injector.get(HideHeaderDirective).config }])),
    ).toEqual(bars);
    const content = fixture.debugElement.query(By.css('ion-content')).componentInstance;
    // The very same instance is required, as a bar follows the scrolling of the content it was
    // handed.
    for (const bar of moving) expect(bar.injector.get(HideHeaderDirective).scrollContent).toBe(content);
  });

  it('shows 21 rows with still thumbnails and labels animated as the page says', () => {
    const { root } = build();
    expect(root.querySelectorAll('app-placeholder-row')).toHaveLength(21);
    // Reads the element's property, not its attribute; one never set counts as not animated.
    const animated = (selector: string) =>
      [...root.querySelectorAll(selector)].map(
        (bar) => (bar as HTMLElement & { animated?: boolean }).animated === true,
      );
    // The set boils all matches down to their distinct values: exactly false means that at least
    // one was found and none is animated. An empty match would give an empty set and fail.
    expect(new Set(animated('ion-thumbnail ion-skeleton-text'))).toEqual(new Set([false]));
    expect(new Set(animated('ion-label ion-skeleton-text'))).toEqual(new Set([labelsAnimated]));
    // One search bar is expected per moving bar, so two on the header-footer page and one on the
    // others.
    const searchBars = [...root.querySelectorAll('ion-searchbar')];
    expect(searchBars.map((bar) => bar.getAttribute('placeholder'))).toEqual(Object.keys(bars).map(() => 'Search..'));
  });

  it('the menu button toggles the side menu', () => {
    const { root, sideMenu } = build();
    (root.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(sideMenu).toHaveBeenCalledTimes(1);
  });
});
