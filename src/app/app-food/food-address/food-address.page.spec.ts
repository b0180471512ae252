/*
 * Tests the address choice that precedes payment, with the customer record placed in localStorage
 * and the feedback service faked. The page reads that record on view entry, so a test must store
 * it before calling open(). Rows, buttons and navigation are then checked in the real template,
 * and the alerts and overlays appear as words in steps.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeFeedback } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodAddressPageModule } from './food-address.module';
import { FoodAddressPage } from './food-address.page';

/**
 * Each address part has a distinct value, so a missing or misplaced part shows up in the joined
 * line.
 */
const record = {
  access_token: 'tok',
  id: '101',
  name: 'Asha Rao',
  flat_no: '12',
  wing: 'B',
  building: 'Lake View',
  society: 'Green Park',
  street: 'MG Road',
  landmark: 'Temple',
  area: '3',
  city: 'Pune',
  pin: '411001',
};

describe('FoodAddressPage', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback> & { presentTimeoutLoading: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives a single test, and a record left behind would give the test without a
    // record a row.
    localStorage.clear();
    steps = [];
    // The page's constructor calls presentTimeoutLoading, so the stub needs it before the
    // component is created.
    ui = { ...fakeFeedback(steps), presentTimeoutLoading: vi.fn(async () => void steps.push('timed loading')) };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodAddressPageModule],
      providers: [provideRouter([]), { provide: UiFeedbackService, useValue: ui }],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(FoodAddressPage);
    const page = fixture.componentInstance;
    // No Ionic outlet runs here to fire the view hook, so it is called by hand, and before the
    // first change detection so that the first rendering already has the row.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined for a button that is not rendered, which the test without a record relies
    // on.
    const button = (text: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
    return { fixture, page, el, go, button };
  }

  it("lists the stored record's address only, under id 1, with empty label and phone", () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const { el, button } = open();
    expect(ui.presentTimeoutLoading).toHaveBeenCalledWith(2000, true);
    expect(el.querySelectorAll('.address-row')).toHaveLength(1);
    expect(el.querySelector('.address-name')?.textContent).toBe('Asha Rao');
    // The served-area id stands between street and city; the landmark is not part of it.
    expect(el.querySelector('.address-line')?.textContent).toBe('12 B Lake View Green Park MG Road 3 Pune 411001');
    expect(el.querySelector('.address-label')?.textContent).toBe('');
    expect(el.querySelector('.address-phone')?.textContent).toBe('');
    expect(button('Add address')).toBeTruthy();
    expect(button('Continue payment')).toBeTruthy();
  });

  it('an empty wing leaves two blanks in a row in the address line', () => {
    localStorage.setItem('EMP_data', JSON.stringify({ ...record, wing: '' }));
    const { el } = open();
    // The parts are joined with one blank each and empty ones are not dropped: '12', '' and 'Lake
    // View' give '12', two blanks, 'Lake View'.
    expect(el.querySelector('.address-line')?.textContent).toBe('12  Lake View Green Park MG Road 3 Pune 411001');
  });

  it('its diagnostics count the addresses and never write what they hold', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const { page } = open();
    // Spied after open(), so just the two calls below are counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      page.getAddress();
      page.openTest();
      expect(log.mock.calls).toEqual([['address list: 1 shown'], ['address list test']]);
    } finally {
      log.mockRestore();
    }
  });

  it('asks for a choice first, then opens the payment choice for it; a new entry clears the choice', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const { fixture, page, go, button } = open();
    button('Continue payment')!.click();
    // toContain is needed because the constructor's 'timed loading' entry is already in the array.
    expect(steps).toContain('alert Please choose address');
    expect(go).not.toHaveBeenCalled();

    // The choice is made by calling the protected method directly instead of operating the radio
    // group; 1 is the id of the single row.
    (page as unknown as { selectAddress(id: number): void }).selectAddress(1);
    button('Continue payment')!.click();
    expect(go).toHaveBeenCalledWith('/food-payment/1');

    // Entering again resets checkedAddress to false but leaves addressId at 1. Payment is refused
    // because gotoPayment tests checkedAddress, so the old id must not be taken as a choice.
    page.ionViewWillEnter();
    fixture.detectChanges();
    go.mockClear();
    // Emptied in place, since the fake holds this same array; assigning a new one would cut the
    // link and leave the next check looking at an empty list.
    steps.length = 0;
    button('Continue payment')!.click();
    expect(steps).toEqual(['alert Please choose address']);
    expect(go).not.toHaveBeenCalled();
  });

  it('Edit opens the edit page with the row id', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const { el, go } = open();
    // Takes the first option in the document, which belongs to the only row, hence the 1 at the
    // end of the URL.
    (el.querySelector('ion-item-option') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('/food-address-edit/1');
  });

  it('without a stored record shows an empty card with Cancel alone', () => {
    // With no record the page leaves addresses empty and userAuth false.
    const { el, button } = open();
    expect(el.querySelectorAll('.address-row')).toHaveLength(0);
    expect(button('Add address')).toBeUndefined();
    expect(button('Continue payment')).toBeUndefined();
    expect(button('Cancel')).toBeTruthy();
  });
});
