/*
 * Renders the transparent header page through its real module and checks the resulting DOM. The
 * feedback service is replaced by a stub, so the page can be built without the real service's
 * dependencies.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HeaderTransparentPageModule } from './header-transparent.module';
import { HeaderTransparentPage } from './header-transparent.page';

describe('HeaderTransparentPage', () => {
  it('shows the pink box and 21 label-only rows with animated bars', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule, HeaderTransparentPageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HeaderTransparentPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Transparent header');
    expect(root.querySelector('.pink-box')).not.toBeNull();
    expect(root.querySelectorAll('app-placeholder-row')).toHaveLength(21);
    // Zero thumbnails shows that the rows were told to drop theirs, since the row component shows
    // one by default.
    expect(root.querySelectorAll('app-placeholder-row ion-thumbnail')).toHaveLength(0);
    const bars = [...root.querySelectorAll('ion-skeleton-text')];
    // Without a thumbnail a row has three label bars, so 21 rows give 63.
    expect(bars).toHaveLength(21 * 3);
    // Reads animated as an element property, because a template binding sets the property and need
    // not leave an attribute.
    expect(bars.every((bar) => (bar as HTMLElement & { animated?: boolean }).animated === true)).toBe(true);
  });
});
