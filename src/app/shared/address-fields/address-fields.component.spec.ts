/*
 * Renders the address fields inside a small host component for both looks, with the form empty and
 * touched, and compares the warnings, icon count and phone input type read back from the DOM. The
 * warnings are compared as an ordered list, so field order counts as much as wording. A second
 * suite checks the diagnostic line on bare forms, without rendering.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import {
  DELIVERY_ADDRESS_LOOK,
  STOREFRONT_ADDRESS_LOOK,
  addressFormCheck,
  createAddressForm,
  type AddressFieldsLook,
} from './address-form';
import { AddressFieldsModule } from './address-fields.module';

@Component({
  template: `<app-address-fields [form]="form" [adding]="adding" [look]="look"></app-address-fields>`,
  standalone: false,
})
class FieldsHost {
  form = createAddressForm();
  adding = false;
  look: AddressFieldsLook = STOREFRONT_ADDRESS_LOOK;
}

/**
 * The host is not standalone, so a module has to declare it and import the fields' module for its
 * template to compile.
 */
@NgModule({ declarations: [FieldsHost], imports: [IonicModule, AddressFieldsModule] })
class FieldsHostModule {}

function render(look: AddressFieldsLook, adding: boolean) {
  TestBed.configureTestingModule({ imports: [FieldsHostModule] });
  const fixture = TestBed.createComponent(FieldsHost);
  // The inputs are set before the first change detection, so the fields' first rendering already
  // has the row's look and mode.
  Object.assign(fixture.componentInstance, { look, adding });
  // A fresh form is invalid but untouched, and a warning needs both, so without this step no
  // warning would be expected to show.
  fixture.componentInstance.form.markAllAsTouched();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    warnings: [...el.querySelectorAll('.warning')].map((w) => w.textContent),
    icons: el.querySelectorAll('.warning ion-icon').length,
    phoneType: (el.querySelector('ion-input[formcontrolname="phone"]') as HTMLIonInputElement).type,
  };
}

describe('AddressFieldsComponent', () => {
  // Four icons in the storefront row means one per warning. The two delivery rows differ only in
  // the label's text, which depends on `adding`.
  it.each([
    [
      'storefront add',
      STOREFRONT_ADDRESS_LOOK,
      true,
      [
        'Address label is required!',
        'Fullname is required!',
        'Phone number is required and must be at least 6 characters long!',
        'Address is required!',
      ],
      4,
      'text',
    ],
    [
      'delivery add',
      DELIVERY_ADDRESS_LOOK,
      true,
      [
        'Address labelfield must be at least 3 characters long!',
        'Fullname field must be at least 3 characters long!',
        'Phone number field must be at least 3 characters long!',
        'Address field must be at least 3 characters long!',
      ],
      0,
      'tel',
    ],
    [
      'delivery edit',
      DELIVERY_ADDRESS_LOOK,
      false,
      [
        'Address label field must be at least 3 characters long!',
        'Fullname field must be at least 3 characters long!',
        'Phone number field must be at least 3 characters long!',
        'Address field must be at least 3 characters long!',
      ],
      0,
      'tel',
    ],
  ])('%s: words every touched empty field in field order', (_case, look, adding, warnings, icons, phoneType) => {
    expect(render(look, adding)).toEqual({ warnings, icons, phoneType });
  });
});

describe('addressFormCheck', () => {
  // "98765" has five characters and fails the minimum of six, while "987654" just meets it. An
  // empty phone fails through the required rule.
  it.each([
    ['an empty form', {}, 'address form invalid: label, fullname, phone, address'],
    [
      'a five-digit phone',
      { label: 'H', fullname: 'Asha', phone: '98765', address: 'Flat 12' },
      'address form invalid: phone',
    ],
    ['a valid form', { label: 'H', fullname: 'Asha', phone: '987654', address: 'Flat 12' }, 'address form valid'],
  ])('%s: names the failing fields, never their values', (_case, values, line) => {
    const form = createAddressForm();
    form.patchValue(values);
    expect(addressFormCheck(form)).toBe(line);
  });
});
