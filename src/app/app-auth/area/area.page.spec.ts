/*
 * Exercises the address page through its real module and template, with the backend, feedback
 * service, router and user service replaced. A test first fills localStorage, then builds the
 * page, and only then answers or fails the request the page has posted. The effects are checked
 * straight after the answer, without waiting. Storage is both input and output: the customer
 * record, area list, position and referral code are read from it, and replies change the record
 * and the area list.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { AreaPageModule } from './area.module';
import { AreaPage } from './area.page';
import { HOME_ROUTE, LOCATION_ROUTE } from './delivery-address';

/**
 * The mixed types are deliberate test input: area is a number while the served ids are texts, wing
 * is null, and address_lock "0" leaves the form open. The referral_code here must not reach the
 * form, which takes its code from its own storage key.
 */
const record = {
  access_token: 'tok-1',
  id: '7',
  name: 'Mary Smith',
  flat_no: 'B-1',
  wing: null,
  building: 'Rose Court',
  society: 'Green Park',
  street: 'East Street',
  landmark: 'Near the park',
  area: 3,
  pin: '411001',
  city: 'Pune',
  address_lock: '0',
  referral_code: 'NULL',
  password: 'PREVIOUSTOVRANE',
};
const areas = [
  { id: '1', name: 'Koregaon Park' },
  { id: '3', name: 'Camp' },
];
/**
 * A set of entries that passes validation with wing and society left empty. Its keys also serve as
 * the list of form controls, in sending order, without referral_code.
 */
const typed = {
  flat_no: '7',
  wing: '',
  building: 'Lotus',
  society: '',
  street: 'MG Road',
  landmark: 'Mall',
  area: '1',
  pin: '411014',
};

describe('AreaPage', () => {
  let backend: BackendDouble;
  let ui: Record<'presentLoading' | 'dismissLoading' | 'presentToast' | 'sideMenu', ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: typeof EMPTY };
  let fixture: ComponentFixture<AreaPage>;

  // Storage must be filled before this runs, because the page reads the record while it is being
  // built. Call it once per test: TestBed refuses new configuration after a component has been
  // created.
  function build(): AreaPage {
    TestBed.configureTestingModule({
      imports: [AreaPageModule],
      providers: [
        ...provideBackendDouble(backend),
        { provide: UiFeedbackService, useValue: ui },
        { provide: Router, useValue: router },
        { provide: UserService, useValue: { signoutUser: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(AreaPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders pending changes first, then collapses white space so that line breaks in the template
  // do not affect the comparison.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ');
  };
  // Reads disabled as a property of the first ion-button, after rendering, so the result reflects
  // the form's current state.
  const updateButton = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button') as unknown as { disabled: boolean };
  };
  const storedRecord = () => JSON.parse(localStorage.getItem('EMP_data')!);

  beforeEach(() => {
    localStorage.clear();
    backend = new BackendDouble();
    ui = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentToast: vi.fn(async () => undefined),
      sideMenu: vi.fn(),
    };
    // EMPTY completes at once, so anything listening to the router's events sees no navigation.
    router = { navigateByUrl: vi.fn(async () => true), events: EMPTY };
  });

  describe('served areas', () => {
    it('are asked for once, with the service key only, and offered in their order', () => {
      build();
      // Comparing the whole list proves both that there was one request and that its body held
      // nothing but the key.
      expect(backend.posted).toEqual([{ operation: '/pws/getareas', body: { api_key: environment.serviceKey } }]);
      backend.answer('/pws/getareas', { status: 'success', active_areas: areas });
      expect(JSON.parse(localStorage.getItem('area_data')!)).toEqual(areas);
      fixture.detectChanges();
      const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')] as HTMLElement[];
      expect(options.map((o) => [o.textContent.trim(), (o as unknown as { value: string }).value])).toEqual([
        ['Koregaon Park', '1'],
        ['Camp', '3'],
      ]);
    });

    // The latitude entry is there to show that the clean-up removes one key and does not clear the
    // storage. The page's own list stays empty even though a list was stored beforehand.
    it('a failed reply removes the stored list and nothing else, and offers nothing', () => {
      localStorage.setItem('area_data', JSON.stringify(areas));
      localStorage.setItem('latitude', '18.5');
      const page = build();
      backend.answer('/pws/getareas', { status: 'error', message: 'down' });
      expect(localStorage.getItem('area_data')).toBeNull();
      expect(localStorage.getItem('latitude')).toBe('18.5');
      expect(page.area).toEqual([]);
      expect(ui.presentToast).not.toHaveBeenCalled();
    });

    // Unlike an error reply, a lost connection says nothing about the areas, so the stored list
    // survives. It is still not offered as a fallback: page.area remains empty.
    it('a transport failure keeps the stored list and shows nothing', () => {
      localStorage.setItem('area_data', JSON.stringify(areas));
      const page = build();
      backend.fail('/pws/getareas');
      expect(localStorage.getItem('area_data')).toBe(JSON.stringify(areas));
      expect(page.area).toEqual([]);
      expect(ui.presentToast).not.toHaveBeenCalled();
    });
  });

  describe('the form', () => {
    it('starts empty and open for a new customer, and for a record with an empty name', () => {
      // An empty name marks the customer as new, which overrides the rest of the record: the lock
      // of 1 is ignored, and neither the address nor the stored referral code is filled in.
      localStorage.setItem('EMP_data', JSON.stringify({ ...record, name: '', address_lock: 1 }));
      localStorage.setItem('referral_code', 'TR5');
      const page = build();
      expect(page.updateForm.getRawValue()).toEqual({
        ...Object.fromEntries(Object.keys(typed).map((k) => [k, ''])),
        referral_code: '',
      });
      expect(page.locked).toBe(false);
      expect(updateButton().disabled).toBe(true);
    });

    it('is prefilled from the record as stored, the referral code from storage', () => {
      // A null name, unlike an empty one, still counts as an existing customer. JSON.stringify
      // drops the undefined society, so the page finds no such key and the control ends up null.
      // The area stays the number 3, not a text.
      localStorage.setItem('EMP_data', JSON.stringify({ ...record, name: null, society: undefined }));
      localStorage.setItem('referral_code', 'TR5');
      const page = build();
      expect(page.updateForm.getRawValue()).toEqual({
        flat_no: 'B-1',
        wing: null,
        building: 'Rose Court',
        society: null,
        street: 'East Street',
        landmark: 'Near the park',
        area: 3,
        pin: '411001',
        referral_code: 'TR5',
      });
      expect(updateButton().disabled).toBe(false);
    });

    // The lock is accepted as a number or a text. Calling updateProfile directly goes round the
    // disabled button and shows that the method itself also refuses to send.
    it.each([1, '1'])('with address_lock %j is shown locked and cannot be sent', (lock) => {
      localStorage.setItem('EMP_data', JSON.stringify({ ...record, address_lock: lock }));
      const page = build();
      expect(page.updateForm.disabled).toBe(true);
      expect(text()).toContain('Your Address is locked kindly contact admin to reset.');
      expect(updateButton().disabled).toBe(true);
      page.updateProfile();
      expect(ui.presentLoading).not.toHaveBeenCalled();
      expect(backend.bodies('/cws/updateProfile')).toEqual([]);
    });

    // Each row changes one entry of a valid form. The pin is judged by length, so "abcdef" passes
    // with six characters and "41101" fails with five; building, street and landmark need at least
    // three. The button must follow the form's validity in both directions.
    it.each([
      ['every required field', {}, true],
      ['a pin of letters', { pin: 'abcdef' }, true],
      ['a short pin', { pin: '41101' }, false],
      ['no flat number', { flat_no: '' }, false],
      ['a two-letter building', { building: 'Ro' }, false],
      ['a two-letter street', { street: 'MG' }, false],
      ['a two-letter landmark', { landmark: 'Ma' }, false],
      ['no area', { area: '' }, false],
    ])('with %s is valid: %s', (_name, change, valid) => {
      const page = build();
      page.updateForm.patchValue({ ...typed, ...change });
      expect(page.updateForm.valid).toBe(valid);
      expect(updateButton().disabled).toBe(!valid);
    });

    it('explains the fields once left, in their order; a short landmark has no message', () => {
      const page = build();
      // Gives landmark two characters, which is invalid, so its absence from the list below is a
      // real result and not a passing field.
      page.updateForm.patchValue({ landmark: 'Ma' });
      const messages = () => {
        fixture.detectChanges();
        return [...fixture.nativeElement.querySelectorAll('.field-message')].map((p: Element) =>
          p.textContent.replace(/\s+/g, ' ').trim(),
        );
      };
      expect(messages()).toEqual([]);
      // Invalid fields stay silent until touched. The messages come in the order of the page,
      // where area is second, not in the order of these keys. An empty building or street gets the
      // same text as one that is too short.
      for (const control of Object.keys(typed)) page.updateForm.controls[control].markAsTouched();
      expect(messages()).toEqual([
        'Flat No is required!',
        'Area is required!',
        'Building Name must be at least 3 characters long!',
        'Street Name must be at least 3 characters long!',
        'Pincode must be at least 6 characters long!',
      ]);
    });

    it('drops the area label once the select reports a change', () => {
      const page = build();
      expect(page.isSelected).toBe(false);
      page.onChange();
      expect(page.isSelected).toBe(true);
    });
  });

  describe('Update address', () => {
    // Starts from a known customer and overwrites the prefilled address, for example area 3 with
    // "1". The referral code is not among the typed entries, so whatever the prefill put there is
    // what gets sent.
    function ready(): AreaPage {
      localStorage.setItem('EMP_data', JSON.stringify(record));
      const page = build();
      page.updateForm.patchValue(typed);
      return page;
    }

    it('sends the token, every control and the stored position as text', () => {
      localStorage.setItem('latitude', '18.5172');
      localStorage.setItem('longitude', '73.8782');
      localStorage.setItem('referral_code', 'TR5');
      ready().updateProfile();
      expect(ui.presentLoading).toHaveBeenCalledTimes(1);
      const [body] = backend.bodies('/cws/updateProfile') as [{ data: object }];
      // toEqual ignores the order of keys, so the order is checked separately on the key lists,
      // here and for the data object below.
      expect(Object.keys(body)).toEqual(['access_token', 'data', 'lat', 'lng']);
      expect(body).toEqual({
        access_token: 'tok-1',
        data: { ...typed, wing: '', referral_code: 'TR5' },
        lat: '18.5172',
        lng: '73.8782',
      });
      expect(Object.keys(body.data)).toEqual([...Object.keys(typed), 'referral_code']);
    });

    it('sends no position when none is stored', () => {
      ready().updateProfile();
      // localStorage gives null for a missing key, and the request carries that null instead of
      // leaving the fields out.
      expect(backend.bodies('/cws/updateProfile')[0]).toMatchObject({ lat: null, lng: null });
    });

    it('without a stored record shows the overlay and sends nothing', () => {
      const page = build();
      page.updateForm.patchValue(typed);
      page.updateProfile();
      expect(ui.presentLoading).toHaveBeenCalledTimes(1);
      expect(backend.bodies('/cws/updateProfile')).toEqual([]);
    });

    it("on success stores the reply's record whole, without its password", () => {
      ready().updateProfile();
      // This reply lacks fields such as pin and city. The exact comparison below therefore shows
      // that the old record is replaced, not merged, and that the reply's password is swapped for
      // a fixed text before storing.
      const saved = { access_token: 'tok-1', name: 'Mary Smith', area: '1', flat_no: '7', password: 'secret' };
      backend.answer('/cws/updateProfile', { status: 'success', message: 'Profile Updated', EMP_data: saved });
      expect(ui.presentToast).toHaveBeenCalledWith('Profile updated', 2000);
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
      expect(storedRecord()).toEqual({ ...saved, password: 'PREVIOUSTOVRANE' });
      expect(router.navigateByUrl).toHaveBeenCalledWith(HOME_ROUTE);
    });

    // A missing area, or one whose number is zero or less, leads to the location page. A text that
    // is not a number, even an empty one, counts as an area and leads home, so a plain truthiness
    // test would not do: it would send "" the other way.
    it.each([
      ['1', HOME_ROUTE],
      ['', HOME_ROUTE],
      ['x1', HOME_ROUTE],
      [0, LOCATION_ROUTE],
      ['0', LOCATION_ROUTE],
      [-5, LOCATION_ROUTE],
      [null, LOCATION_ROUTE],
      [undefined, LOCATION_ROUTE],
    ])('after success with area %j opens %s', (area, route) => {
      ready().updateProfile();
      backend.answer('/cws/updateProfile', {
        status: 'success',
        message: 'Profile Updated',
        EMP_data: { ...record, area },
      });
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(route);
    });

    // The toast and the closing of the overlay depend on the reply's status and message, while
    // storing and navigating also need a record that is an object. A text such as "done" must not
    // overwrite the stored customer.
    it.each([
      ['no record', undefined],
      ['a record that is a text', 'done'],
    ])('a success with %s closes the overlay, keeps the stored record and stays', (_name, saved) => {
      ready().updateProfile();
      backend.answer('/cws/updateProfile', { status: 'success', message: 'Profile Updated', EMP_data: saved });
      expect(ui.presentToast).toHaveBeenCalledWith('Profile updated', 2000);
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
      expect(storedRecord()).toEqual(record);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('on "error" closes the overlay, shows the message and keeps the entries', () => {
      const page = ready();
      page.updateProfile();
      backend.answer('/cws/updateProfile', { status: 'error', message: 'We do not deliver to this area yet' });
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
      expect(ui.presentToast).toHaveBeenCalledWith('Error occured :  We do not deliver to this area yet', 5000);
      // toMatchObject is used because the form also holds referral_code, which is not part of the
      // typed entries.
      expect(page.updateForm.getRawValue()).toMatchObject(typed);
      expect(storedRecord()).toEqual(record);
    });

    // Success is recognised by status and message together: "success" with "Updated" instead of
    // "Profile Updated" is not treated as saved, even with a full record attached.
    it.each([
      ['another status', { status: 'fail', message: 'x' }, false],
      ['success with another word', { status: 'success', message: 'Updated', EMP_data: record }, false],
      ['a transport failure', null, true],
    ])('on %s shows, stores and opens nothing', (_name, reply, transport) => {
      ready().updateProfile();
      if (transport) backend.fail('/cws/updateProfile');
      else backend.answer('/cws/updateProfile', reply);
      // Comparing the three call counts in one assertion shows at a glance which of the effects
      // occurred if the test fails.
      expect([ui.dismissLoading, ui.presentToast, router.navigateByUrl].map((f) => f.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
      expect(storedRecord()).toEqual(record);
    });
  });
});
