/*
 * Tests a toolbar title that appears once the page is scrolled far enough. Made-up scroll events
 * go straight to onScroll, and the tests read the flags, the rendered classes and the console. The
 * log counts as behaviour here: a line is expected when the title's value changes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HeaderHideTitlePageModule } from './header-hide-title.module';
import { HeaderHideTitlePage } from './header-hide-title.page';

const at = (scrollTop: number) => ({ detail: { scrollTop } });

describe('HeaderHideTitlePage', () => {
  let fixture: ComponentFixture<HeaderHideTitlePage>;
  let page: HeaderHideTitlePage;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Replaced before the page is created, so its log lines are recorded and kept out of the test
    // output.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule, HeaderHideTitlePageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } }],
    });
    fixture = TestBed.createComponent(HeaderHideTitlePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The spy sits on the global console and would otherwise last beyond this test.
  afterEach(() => log.mockRestore());

  const root = () => fixture.nativeElement as HTMLElement;

  it('opens with the large heading and the toolbar title hidden', () => {
    expect(root().querySelector('h1.main-b-header1')?.textContent).toBe('Header title');
    expect(root().querySelector('ion-toolbar ion-title')?.classList).not.toContain('show-title');
    expect(root().querySelectorAll('app-placeholder-row')).toHaveLength(21);
  });

  it('shows the title and the line from 44 px, hides both at 43, and logs each new value', () => {
    page.onScroll(at(44));
    fixture.detectChanges();
    expect(root().querySelector('ion-toolbar')?.classList).toContain('show-liner');
    expect(root().querySelector('ion-toolbar ion-title')?.classList).toContain('show-title');

    page.onScroll(at(43));
    fixture.detectChanges();
    expect([page.showTitle, page.showLiner, page.transition]).toEqual([false, false, true]);
    // One line per change, in order: 44 turned the title on, 43 turned it off.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(['showTitle=true', 'showTitle=false']);
  });

  // The single log call comes from 150; position 0 leaves the title and the line on.
  it('at the top it only clears the transition, and logs nothing', () => {
    page.onScroll(at(150));
    page.onScroll(at(0));
    expect([page.showTitle, page.showLiner, page.transition]).toEqual([true, true, false]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
