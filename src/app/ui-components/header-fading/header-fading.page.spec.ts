/*
 * Tests how the fading header follows the scroll position. Most checks pass made-up scroll events
 * straight to onScroll and read the page's three flags, with no real scrolling; the others look at
 * the rendered elements. Since a direct call does not redraw, a test that looks for classes
 * afterwards runs detectChanges first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HeaderFadingPageModule } from './header-fading.module';
import { HeaderFadingPage } from './header-fading.page';

/**
 * Only detail.scrollTop is filled in, the one value these tests vary.
 */
const at = (scrollTop: number) => ({ detail: { scrollTop } });

describe('HeaderFadingPage', () => {
  let fixture: ComponentFixture<HeaderFadingPage>;
  let page: HeaderFadingPage;
  let sideMenu: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sideMenu = vi.fn();
    TestBed.configureTestingModule({
      imports: [IonicModule, HeaderFadingPageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu } }],
    });
    fixture = TestBed.createComponent(HeaderFadingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const flags = () => ({ transition: page.transition, toolbar: page.showToolbar, title: page.showTitle });

  it('starts with every flag off, a grey box and 21 still rows', () => {
    expect(flags()).toEqual({ transition: false, toolbar: false, title: false });
    expect(root().querySelector('.grey-box')).not.toBeNull();
    expect(root().querySelectorAll('app-placeholder-row')).toHaveLength(21);
    expect(root().querySelector('ion-skeleton-text[animated]')).toBeNull();
  });

  // Positions are fed in order, and only the flags after the last one count. Both 99 and -20 lie
  // under the threshold of 100 and switch the background off, while exactly 0 leaves it as it was:
  // after 150 it stays on.
  it.each([
    ['99 leaves the background off', [99], { transition: true, toolbar: false, title: false }],
    ['100 turns it on', [100], { transition: true, toolbar: true, title: true }],
    ['150 then 99 turns it off again', [150, 99], { transition: true, toolbar: false, title: false }],
    ['150 then 0 keeps it, clearing only the transition', [150, 0], { transition: false, toolbar: true, title: true }],
    ['a bounce above the top hides it', [150, -20], { transition: true, toolbar: false, title: false }],
  ])('%s', (_case, positions, expected) => {
    for (const position of positions) page.onScroll(at(position));
    expect(flags()).toEqual(expected);
  });

  it('puts the classes on the toolbar, its title and the content', () => {
    // 120 is past the threshold, so all three flags are on.
    page.onScroll(at(120));
    fixture.detectChanges();
    expect(root().querySelector('ion-toolbar')?.classList).toContain('show-background');
    expect(root().querySelector('ion-title')?.classList).toContain('show-title');
    expect(root().querySelector('ion-content')?.classList).toContain('transition');
  });

  it('the menu button toggles the side menu', () => {
    (root().querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(sideMenu).toHaveBeenCalledTimes(1);
  });
});
