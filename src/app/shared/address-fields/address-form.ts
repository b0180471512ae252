import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The four fields of a shipping address, as the add and edit forms of both apps edit them. */
export type AddressForm = FormGroup<{
  label: FormControl<string>;
  fullname: FormControl<string>;
  phone: FormControl<string>;
  address: FormControl<string>;
}>;

export function createAddressForm(): AddressForm {
  const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
  return new FormGroup({
    label: required(),
    fullname: required(),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    address: required(),
  });
}

/** The warning under a field that breaks its rule. */
export interface AddressWarning {
  control: keyof AddressForm['controls'];
  text: string;
}

/** How one app words and draws the address fields. */
export interface AddressFieldsLook {
  /** The warnings, in field order, of the add form (`adding`) or the edit form. */
  warnings(adding: boolean): readonly AddressWarning[];
  /** An information icon before each warning. */
  warningIcon: boolean;
  /** The phone number field's input type. */
  phoneType: 'tel' | 'text';
}

const STOREFRONT_WARNINGS: readonly AddressWarning[] = [
  { control: 'label', text: 'Address label is required!' },
  { control: 'fullname', text: 'Fullname is required!' },
  { control: 'phone', text: 'Phone number is required and must be at least 6 characters long!' },
  { control: 'address', text: 'Address is required!' },
];

/** The storefront's fields: each warning says the rule the field must meet, after an icon. */
export const STOREFRONT_ADDRESS_LOOK: AddressFieldsLook = {
  warnings: () => STOREFRONT_WARNINGS,
  warningIcon: true,
  phoneType: 'text',
};

/** The delivery app's warnings; the add form words the label's as it always has. */
function deliveryWarnings(labelText: string): readonly AddressWarning[] {
  return [
    { control: 'label', text: labelText },
    { control: 'fullname', text: 'Fullname field must be at least 3 characters long!' },
    { control: 'phone', text: 'Phone number field must be at least 3 characters long!' },
    { control: 'address', text: 'Address field must be at least 3 characters long!' },
  ];
}

const DELIVERY_ADD_WARNINGS = deliveryWarnings('Address labelfield must be at least 3 characters long!');
const DELIVERY_EDIT_WARNINGS = deliveryWarnings('Address label field must be at least 3 characters long!');

/** The delivery app's fields: plain warnings and a telephone keyboard for the number. */
export const DELIVERY_ADDRESS_LOOK: AddressFieldsLook = {
  warnings: (adding) => (adding ? DELIVERY_ADD_WARNINGS : DELIVERY_EDIT_WARNINGS),
  warningIcon: false,
  phoneType: 'tel',
};

/**
 * The diagnostic line of a form check: whether the form is valid, and the
 * names of the fields that break their rule. It never holds what was typed.
 */
export function addressFormCheck(form: AddressForm): string {
  const failing = Object.entries(form.controls)
    .filter(([, control]) => control.invalid)
    .map(([name]) => name);
  return failing.length === 0 ? 'address form valid' : `address form invalid: ${failing.join(', ')}`;
}
