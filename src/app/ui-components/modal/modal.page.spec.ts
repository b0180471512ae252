/*
 * Checks that the four buttons of the modal demo open the same detail page with different
 * placement classes, and that a failed opening stays silent. A stubbed controller stands between
 * the page and Ionic: create hands back an object whose present is a second stub, so both steps
 * can be observed without a real overlay.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ModalDetailPage } from '../modal-detail/modal-detail.page';
import { ModalPage } from './modal.page';

describe('ModalPage', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let root: HTMLElement;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ModalPage],
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  // Finds a button by its trimmed label; an unknown label gives undefined, so the click on it
  // throws and the test fails.
  const button = (label: string) =>
    [...root.querySelectorAll('ion-content ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;

  // The full modal has an empty placement because it is opened without any css class.
  it.each([
    ['Bottom modal', { cssClass: 'from-bottom-modal' }],
    ['Top modal', { cssClass: 'from-top-modal' }],
    ['Middle modal', { cssClass: 'from-middle-modal' }],
    ['Full modal', {}],
  ])('"%s" opens the detail page with its placement and no other option', async (label, placement) => {
    button(label).click();
    // Opening awaits a dynamic import and then create, so present is called some time after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith({
      component: ModalDetailPage,
      componentProps: {},
      ...placement,
      htmlAttributes: { 'aria-label': 'Modal detail' },
    });
  });

  it('a dialog that cannot open is not reported', async () => {
    // Rejects a single create call, the one made by openMiddleModal below.
    create.mockRejectedValueOnce(new Error('no dialog'));
    const page = TestBed.createComponent(ModalPage).componentInstance;
    await expect(page.openMiddleModal()).resolves.toBeUndefined();
  });
});
