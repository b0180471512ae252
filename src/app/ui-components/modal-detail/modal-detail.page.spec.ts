/*
 * Checks both ways the detail page can be closed: as a dialog, where the controller dismisses it,
 * and as a plain routed page, where the dismissal is rejected. Each test passes build its own
 * dismiss behaviour, and the stubbed controller records the calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { ModalDetailPage } from './modal-detail.page';

describe('ModalDetailPage', () => {
  function build(dismiss: () => Promise<boolean>) {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ModalDetailPage],
      providers: [{ provide: ModalController, useValue: { dismiss: vi.fn(dismiss) } }],
    });
    const fixture = TestBed.createComponent(ModalDetailPage);
    fixture.detectChanges();
    return { fixture, dismiss: TestBed.inject(ModalController).dismiss as ReturnType<typeof vi.fn> };
  }

  it('shows its title and closes the topmost dialog with its arrow', () => {
    const { fixture, dismiss } = build(async () => true);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Modal detail');
    expect(root.querySelector('.modal-close ion-icon')?.getAttribute('name')).toBe('arrow-down');
    (root.querySelector('.modal-close') as HTMLElement).click();
    // Dismissing without arguments is what makes Ionic pick the topmost overlay. The check can
    // follow the click at once because close calls dismiss before its first await takes effect.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('opened by its route, close finds no dialog and does nothing', async () => {
    const { fixture } = build(() => Promise.reject(new Error('overlay does not exist')));
    // The rejection must end inside close; otherwise the promise would reject here and the test
    // would fail.
    await expect(fixture.componentInstance.close()).resolves.toBeUndefined();
  });
});
