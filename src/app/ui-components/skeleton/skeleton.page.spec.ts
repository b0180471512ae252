/*
 * Renders the skeleton page through its real module and pins its fixed layout: the widths of the
 * bars, the order of the rows and the animation. The checks read inline styles and class names, so
 * a change in the template's markup shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SkeletonPageModule } from './skeleton.module';
import { SkeletonPage } from './skeleton.page';

describe('SkeletonPage', () => {
  it('shows the fixed placeholders: paragraph widths, three thumbnail rows, then three avatar rows', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule, SkeletonPageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(SkeletonPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Lists the inline widths of the bars under a selector in document order, with 'full' standing
    // for a bar that sets no width.
    const widths = (selector: string) =>
      [...root.querySelectorAll(`${selector} ion-skeleton-text`)].map(
        (bar) => (bar as HTMLElement).style.width || 'full',
      );

    expect(root.querySelector('ion-title')?.textContent).toBe('skeleton');
    expect(widths('.paragraph')).toEqual(['60%', 'full', '88%', '70%', '60%']);
    expect(widths('ion-list-header')).toEqual(['20%']);
    const rows = [...root.querySelectorAll('.thumbnail-row, .avatar-row')].map((row) => row.className);
    // Compares whole class names, so the order of the rows counts and an extra class on a row
    // would fail too.
    expect(rows).toEqual(['thumbnail-row', 'thumbnail-row', 'thumbnail-row', 'avatar-row', 'avatar-row', 'avatar-row']);
    // Three rows of four bars give twelve widths in one flat list; the avatar rows below have
    // three bars each, which gives nine.
    expect(widths('.thumbnail-row')).toEqual(Array(3).fill(['full', '50%', '80%', '60%']).flat());
    expect(widths('.avatar-row')).toEqual(Array(3).fill(['full', '50%', '60%']).flat());
    const bars = [...root.querySelectorAll('ion-skeleton-text')];
    expect(bars.every((bar) => (bar as HTMLElement & { animated?: boolean }).animated === true)).toBe(true);
  });
});
