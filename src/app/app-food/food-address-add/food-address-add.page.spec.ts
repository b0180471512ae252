/*
 * Drives the add-address page through its real module and template, while the feedback service,
 * the user service and Ionic's loading controller are stubs. The stubs push words into one shared
 * steps array, so a test can check that the overlay comes before the write and not merely that
 * both happened. Tests fill the form through the page's own members and catch navigation with a
 * spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule, LoadingController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { FoodAddressAddPageModule } from './food-address-add.module';
import { FoodAddressAddPage } from './food-address-add.page';

describe('FoodAddressAddPage', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback>;
  let addAddress: ReturnType<typeof vi.fn>;
  let overlay: Record<string, unknown> | undefined;

  beforeEach(() => {
    // The new array has to exist before fakeFeedback receives it, because that fake and the stubs
    // below must record into the same one.
    steps = [];
    ui = fakeFeedback(steps);
    overlay = undefined;
    addAddress = vi.fn(async () => {
      steps.push('write');
      return {};
    });
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodAddressAddPageModule],
      providers: [
        provideRouter([]),
        { provide: UiFeedbackService, useValue: ui },
        { provide: UserService, useValue: { addAddress } },
        {
          provide: LoadingController,
          useValue: {
            // The page creates this overlay itself instead of asking the feedback service, so the
            // stub keeps the options for comparison and records the moment present() is called.
            create: async (options: Record<string, unknown>) => {
              overlay = options;
              return { present: async () => void steps.push('overlay shown') };
            },
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(FoodAddressAddPage);
    fixture.detectChanges();
    // Both members are protected, and TypeScript refuses access from a test unless the type is
    // replaced by way of unknown.
    const page = fixture.componentInstance as unknown as {
      addressForm: ReturnType<typeof import('../../shared/address-fields/address-form').createAddressForm>;
      addAddress(): Promise<void>;
    };
    const el = fixture.nativeElement as HTMLElement;
    // Searched again on each call, so the result reflects the last change detection.
    const add = () => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Add')!;
    // No routes are provided, so a real navigation to /food-address would reject; the spy resolves
    // instead.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { fixture, page, el, add, go };
  }

  it("keeps the warnings' words over presence and six-digit rules", () => {
    const { fixture, page, el, add } = open();
    const form = page.addressForm;
    // Only the phone breaks a rule: one character is enough for the other fields, while 98765 has
    // five digits and six are needed.
    form.setValue({ label: 'H', fullname: 'A', phone: '98765', address: 'X' });
    form.markAllAsTouched();
    fixture.detectChanges();
    const warnings = [...el.querySelectorAll('.warning')].map((w) => w.textContent);
    expect(warnings).toEqual(['Phone number field must be at least 3 characters long!']);
    expect(add().disabled).toBe(true);

    form.controls.phone.setValue('987654');
    form.controls.label.setValue('');
    fixture.detectChanges();
    // The touched marks outlast setValue, so the emptied label warns at once. Comparing the whole
    // list also proves that the phone warning has gone.
    expect([...el.querySelectorAll('.warning')].map((w) => w.textContent)).toEqual([
      'Address labelfield must be at least 3 characters long!',
    ]);
    form.controls.label.setValue('H');
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
  });

  it('writes after its own overlay is shown, in field order, then opens the address list; a second tap adds nothing', async () => {
    const { page, go } = open();
    page.addressForm.setValue({ label: 'Home', fullname: 'Asha Rao', phone: '987654', address: 'Flat 12' });
    // Left without await on purpose: the first call sets its flag before its first await, so the
    // second call, made in the same turn, returns before it creates an overlay.
    const first = page.addAddress();
    void page.addAddress();
    await first;
    expect(overlay).toEqual({
      message: '',
      translucent: true,
      cssClass: 'custom-class custom-loading',
      duration: 2000,
    });
    // A second tap that got through would leave four entries here instead of two.
    expect(steps).toEqual(['overlay shown', 'write']);
    // The four arguments are all plain strings, so the compiler would not notice two of them
    // swapped; this check does.
    expect(addAddress).toHaveBeenCalledExactlyOnceWith('Home', 'Asha Rao', '987654', 'Flat 12');
    expect(go).toHaveBeenCalledWith('/food-address');
  });

  it('a failed write stays on the form and shows its message', async () => {
    addAddress.mockRejectedValue(new Error('Offline'));
    const { page, go } = open();
    page.addressForm.setValue({ label: 'Home', fullname: 'Asha Rao', phone: '987654', address: 'Flat 12' });
    // The page catches the rejection itself, so this await resolves although the write failed.
    await page.addAddress();
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(ui.presentToast).toHaveBeenCalledWith('Offline', 4000);
    expect(page.addressForm.getRawValue().label).toBe('Home');
  });
  it('submitFormTest writes the form check only, without what was typed', () => {
    const { page } = open();
    const typed = page as unknown as { submitFormTest(): void };
    page.addressForm.setValue({ label: 'Home', fullname: 'Asha Rao', phone: '98765', address: 'Flat 12' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The finally block restores the console even when the expectation throws, so later tests do
    // not run with a silent log.
    try {
      typed.submitFormTest();
      expect(log.mock.calls).toEqual([['address form invalid: phone']]);
    } finally {
      log.mockRestore();
    }
  });
});
