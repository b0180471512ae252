/*
 * Exercises ProfilePage with its real module and template, while the backend, the feedback
 * service, the router and the user service are doubles. A test first puts a record under EMP_data
 * in localStorage, then builds the page, changes the form and calls updateProfile. The backend
 * double records what was posted and delivers a reply or a failure when the test says so.
 * Expectations follow that delivery without waiting, so the page has to handle a reply
 * synchronously.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { ProfilePageModule } from './profile.module';
import { HOME_ROUTE, LOCATION_ROUTE, ProfilePage } from './profile.page';

/**
 * The baseline record. Its name has two blanks, so the split shows that everything after the first
 * one becomes the last name. The untouched form is valid with it, which lets tests call
 * updateProfile straight after building.
 */
const stored = {
  access_token: 'tok-1',
  id: '7',
  name: 'Mary Ann Smith',
  email: 'mary@example.com',
  contact: '9000000001',
  flat_no: 'B-1',
  area: '3',
  referral_code: 'TR1',
  password: 'PREVIOUSTOVRANE',
};

describe('ProfilePage', () => {
  let backend: BackendDouble;
  // Rebuilt for each test, so call counts start at zero.
  let ui: Record<'presentLoading' | 'dismissLoading' | 'presentToast' | 'sideMenu', ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  let fixture: ComponentFixture<ProfilePage>;

  // Reads the doubles made in beforeEach and creates the page. A record the form should start from
  // has to be in localStorage before this call.
  function build(): ProfilePage {
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        ...provideBackendDouble(backend),
        { provide: UiFeedbackService, useValue: ui },
        { provide: Router, useValue: router },
        { provide: UserService, useValue: { signoutUser: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ProfilePage);
    // The first change detection runs the page's initialisation and renders the template.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders first, because a control marked as touched since the last rendering would not show its
  // message yet. The texts come back in document order.
  function shownMessages(): string[] {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.field-message')].map((p: Element) => p.textContent.trim());
  }

  // patchValue leaves controls that are not named as they were and marks none as touched, which
  // the message tests depend on.
  function fill(page: ProfilePage, values: Partial<Record<string, string>>): void {
    page.updateForm.patchValue(values);
  }

  // Passes every field rule, so a test can break one field and know that it alone makes the form
  // invalid.
  const valid = { firstname: 'Mary', lastname: 'Ann Smith', email: 'mary@example.com', password: 'secret1' };

  beforeEach(() => {
    // Storage outlives a single test, and a record left behind would fill the next form.
    localStorage.clear();
    backend = new BackendDouble();
    ui = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentToast: vi.fn(async () => undefined),
      sideMenu: vi.fn(),
    };
    router = { navigateByUrl: vi.fn(async () => true) };
  });

  describe('filling the form', () => {
    it.each([
      ['no record', null],
      ['a record without a name', JSON.stringify({ ...stored, name: null })],
      ['a record with an empty name', JSON.stringify({ ...stored, name: '' })],
      ['a text that does not parse', '{oops'],
    ])('starts empty with %s', (_name, text) => {
      if (text !== null) localStorage.setItem('EMP_data', text);
      // Text that does not parse is treated like a missing record: the page still builds, with
      // four empty fields.
      expect(build().updateForm.getRawValue()).toEqual({ firstname: '', lastname: '', email: '', password: '' });
    });

    it('fills a named record: its whole name, its e-mail and the unchanged-password mark', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      expect(page.updateForm.getRawValue()).toEqual({
        firstname: 'Mary',
        lastname: 'Ann Smith',
        email: 'mary@example.com',
        password: 'PREVIOUSTOVRANE',
      });
      expect(page.updateForm.valid).toBe(true);
    });

    it('keeps a one-word name invalid until a last name is typed', () => {
      // "Mary" has no blank, so the last name starts empty. The typed "Ann" has exactly the three
      // characters the field needs.
      localStorage.setItem('EMP_data', JSON.stringify({ ...stored, name: 'Mary' }));
      const page = build();
      expect(page.updateForm.valid).toBe(false);
      fill(page, { lastname: 'Ann' });
      expect(page.updateForm.valid).toBe(true);
    });
  });

  describe('field messages', () => {
    it.each([
      ['firstname', 'Ma', 'Firstname field must be at least 3 characters long!'],
      ['lastname', 'Sm', 'Lastname field must be at least 3 characters long!'],
      ['email', 'mary@example', 'Enter Valid Email!'],
      ['password', '12345', 'Password must be at least 6 characters long!'],
    ] as const)('%s %j shows its message only once the field was left', (control, value, message) => {
      const page = build();
      // Each bad value just misses its rule: "Ma" and "Sm" have two of three characters, "12345"
      // has five of six.
      fill(page, { ...valid, [control]: value });
      expect(page.updateForm.valid).toBe(false);
      expect(shownMessages()).toEqual([]);
      page.updateForm.controls[control].markAsTouched();
      expect(shownMessages()).toEqual([message]);
    });

    it('lists the messages of all left fields in the order of the fields', () => {
      const page = build();
      // Touched in the opposite order to the expected list, so the order must come from the
      // template. Last name and e-mail are empty as well but stay silent because they were not
      // left.
      for (const control of ['password', 'firstname'] as const) page.updateForm.controls[control].markAsTouched();
      expect(shownMessages()).toEqual([
        'Firstname field must be at least 3 characters long!',
        'Password must be at least 6 characters long!',
      ]);
    });
  });

  describe('Update', () => {
    it('does nothing while the form is invalid', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      fill(page, { firstname: 'Ma' });
      page.updateProfile();
      expect(ui.presentLoading).not.toHaveBeenCalled();
      expect(backend.posted).toEqual([]);
    });

    it('without a stored record shows the overlay and sends nothing', () => {
      const page = build();
      // Filled by hand, since the form starts empty without a record and an invalid form would
      // stop before the overlay.
      fill(page, valid);
      page.updateProfile();
      expect(ui.presentLoading).toHaveBeenCalledTimes(1);
      expect(backend.posted).toEqual([]);
      expect(ui.dismissLoading).not.toHaveBeenCalled();
    });

    it('sends the stored token and the four values as typed, the mark for an untouched password', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      // The capitals show that values go out as typed. Last name and password keep what the record
      // filled in.
      fill(page, { firstname: 'mary', email: 'Mary@Example.com' });
      page.updateProfile();
      expect(backend.posted).toEqual([
        {
          operation: '/cws/updateProfile',
          body: {
            access_token: 'tok-1',
            data: { firstname: 'mary', lastname: 'Ann Smith', email: 'Mary@Example.com', password: 'PREVIOUSTOVRANE' },
          },
        },
      ]);
      expect(page.access_token).toBe('tok-1');
    });

    it('on success stores the record read at the tap with the new name and e-mail, nothing else from the reply', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      fill(page, { ...valid, firstname: 'Marie', password: 'new-secret' });
      page.updateProfile();
      // Changed after the tap: the record read at the tap is the one written back.
      localStorage.setItem('EMP_data', JSON.stringify({ ...stored, flat_no: 'changed' }));
      // The reply differs from the stored record in area, referral code, flat number and password,
      // so copying any of them would show in the comparison below.
      backend.answer('/cws/updateProfile', {
        status: 'success',
        message: 'Profile Updated',
        EMP_data: { ...stored, area: '5', referral_code: 'OTHER', flat_no: 'X', password: 'leaked' },
      });
      // The name is joined from "Marie" and "Ann Smith". The password stays the stored one:
      // neither the typed "new-secret" nor the reply's value is written.
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual({
        ...stored,
        name: 'Marie Ann Smith',
        email: 'mary@example.com',
        password: 'PREVIOUSTOVRANE',
      });
      expect(ui.presentToast).toHaveBeenCalledWith('Profile updated', 2000);
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
    });

    // The area in the reply decides, not the stored one, which is "3" in every row and would lead
    // home each time. "north" is no number and still counts as an area, while "" reads as 0. The
    // last two rows carry no record at all, so they lead to the location screen.
    it.each([
      [{ area: '3' }, HOME_ROUTE],
      [{ area: 12 }, HOME_ROUTE],
      [{ area: 'north' }, HOME_ROUTE],
      [{ area: '0' }, LOCATION_ROUTE],
      [{ area: 0 }, LOCATION_ROUTE],
      [{ area: '' }, LOCATION_ROUTE],
      [{ area: -1 }, LOCATION_ROUTE],
      [{ area: null }, LOCATION_ROUTE],
      [{}, LOCATION_ROUTE],
      [undefined, LOCATION_ROUTE],
      ['not a record', LOCATION_ROUTE],
    ])('after success with EMP_data %j opens %s', (record, route) => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      page.updateProfile();
      backend.answer('/cws/updateProfile', { status: 'success', message: 'Profile Updated', EMP_data: record });
      expect(router.navigateByUrl).toHaveBeenCalledWith(route);
    });

    it('on "error" closes the overlay, shows the message and keeps form and record', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      fill(page, valid);
      page.updateProfile();
      backend.answer('/cws/updateProfile', { status: 'error', message: 'Email already registered' });
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
      expect(ui.presentToast).toHaveBeenCalledWith('Error occured :  Email already registered', 5000);
      // The typed password "secret1" stays in the form too, so the customer can correct the e-mail
      // and tap again.
      expect(page.updateForm.getRawValue()).toEqual(valid);
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual(stored);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // Status and message count together: "success" with a different message is not an update, and
    // "failed" is not the "error" status that brings a toast.
    it.each([
      ['another status', { status: 'failed', message: 'nope' }],
      ['success with another word', { status: 'success', message: 'Updated' }],
    ])('on %s shows, stores and opens nothing', (_name, reply) => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      build().updateProfile();
      backend.answer('/cws/updateProfile', reply);
      // Compares three call counts at once: overlay closings, toasts and navigations.
      expect([ui.dismissLoading, ui.presentToast, router.navigateByUrl].map((f) => f.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual(stored);
    });

    it('on a transport failure shows nothing and lets the customer tap again', () => {
      localStorage.setItem('EMP_data', JSON.stringify(stored));
      const page = build();
      page.updateProfile();
      backend.fail('/cws/updateProfile');
      expect(ui.presentToast).not.toHaveBeenCalled();
      page.updateProfile();
      // Two posted bodies show that the failed request no longer blocks sending.
      expect(backend.bodies('/cws/updateProfile')).toHaveLength(2);
    });
  });
});
