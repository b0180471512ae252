/*
 * Checks the edit page against a user service whose document stream is a Subject, so each test
 * decides when an address arrives, changes or is missing. The service's writes and the feedback
 * fake record into one steps array, which shows the order of overlay, change and dismissal. The
 * page's actions return nothing to await, so tests call settle() before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeFeedback, settle } from '../../../testing/stubs';
import type { createAddressForm } from '../../shared/address-fields/address-form';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService, type UserAddressDocument } from '../../services/user.service';
import { FoodAddressEditPageModule } from './food-address-edit.module';
import { FoodAddressEditPage } from './food-address-edit.page';

describe('FoodAddressEditPage', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback>;
  // A Subject does not replay: a value sent before the page has subscribed is lost, so tests call
  // open() first and doc.next() after it.
  let doc: Subject<UserAddressDocument | undefined>;
  let users: {
    getAddressById: ReturnType<typeof vi.fn>;
    editAddress: ReturnType<typeof vi.fn>;
    deleteAddress: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    steps = [];
    ui = fakeFeedback(steps);
    doc = new Subject();
    users = {
      getAddressById: vi.fn(() => doc),
      editAddress: vi.fn(async () => void steps.push('edit')),
      deleteAddress: vi.fn(async () => void steps.push('delete')),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodAddressEditPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ addressId: 'addr-1' }) } } },
        { provide: UiFeedbackService, useValue: ui },
        { provide: UserService, useValue: users },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(FoodAddressEditPage);
    // The first change detection runs ngOnInit, which subscribes to the document.
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as {
      addressForm: ReturnType<typeof createAddressForm>;
      editAddress(): void;
      delAddress(): void;
    };
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { fixture, page, go };
  }

  // Every field satisfies the form's rules, so tests that need a valid form can send this as it
  // is. The userProfileId has no control and must not reach the form.
  const home = { userProfileId: 'u1', label: 'Home', fullname: 'Asha Rao', phone: '9876543210', address: 'Flat 12' };

  it('follows its document into the form; no document leaves the form empty and invalid', () => {
    const { page } = open();
    expect(users.getAddressById).toHaveBeenCalledWith('addr-1');
    // The page returns early on undefined, so the form keeps its initial empty values and stays
    // invalid.
    doc.next(undefined);
    expect(page.addressForm.invalid).toBe(true);
    doc.next(home);
    expect(page.addressForm.getRawValue()).toEqual({
      label: 'Home',
      fullname: 'Asha Rao',
      phone: '9876543210',
      address: 'Flat 12',
    });
    // A second emission shows that the subscription stays open after the first document and that
    // later changes replace the shown values.
    doc.next({ ...home, label: 'Office' });
    expect(page.addressForm.getRawValue().label).toBe('Office');
  });

  it('Update writes the four fields, closes the overlay and opens the list', async () => {
    const { page, go } = open();
    doc.next(home);
    page.editAddress();
    await settle();
    expect(users.editAddress).toHaveBeenCalledWith('addr-1', 'Home', 'Asha Rao', '9876543210', 'Flat 12');
    // The change runs between the overlay's opening and its dismissal; navigation leaves no entry
    // here because the router spy does not write to steps.
    expect(steps).toEqual(['loading', 'edit', 'dismiss']);
    expect(go).toHaveBeenCalledWith('/food-address');
  });

  it('Delete asks nothing, works with an empty form and opens the Home tab', async () => {
    const { page, go } = open();
    // No document has been sent, so the form is still invalid. An update would stop at that point,
    // but a delete needs the route's id alone.
    page.delAddress();
    await settle();
    expect(users.deleteAddress).toHaveBeenCalledWith('addr-1');
    expect(go).toHaveBeenCalledWith('/side-menu/food/tabs/tab1');
  });

  // The second column names the service method, which serves as the key of the stub to be refused.
  // The page calls its own delete delAddress, hence the branch in the test body.
  it.each([
    ['update', 'editAddress'],
    ['delete', 'deleteAddress'],
  ] as const)('a refused %s stays and shows the message for 4000 ms', async (_case, method) => {
    users[method].mockRejectedValue(new Error('This address belongs to another user.'));
    const { page, go } = open();
    doc.next(home);
    if (method === 'editAddress') page.editAddress();
    else page.delAddress();
    await settle();
    // The rejecting mock replaces the one that records, so neither 'edit' nor 'delete' appears,
    // while the overlay is still closed.
    expect(steps).toEqual(['loading', 'dismiss']);
    expect(ui.presentToast).toHaveBeenCalledWith('This address belongs to another user.', 4000);
    expect(go).not.toHaveBeenCalled();
  });
  it('submitFormTest writes the form check only, without what was typed', () => {
    const { page } = open();
    const typed = page as unknown as { submitFormTest(): void };
    page.addressForm.setValue({ label: 'Home', fullname: 'Asha Rao', phone: '98765', address: 'Flat 12' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      typed.submitFormTest();
      // The phone has five digits, one too few. The line names the field and leaves out its value,
      // and comparing all calls rules out a second line that might show it.
      expect(log.mock.calls).toEqual([['address form invalid: phone']]);
    } finally {
      log.mockRestore();
    }
  });
});
