import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The four fields of a shipping address, as both address forms edit them. */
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

/** The warning under each field, saying the rule the field must meet, in field order. */
export const ADDRESS_WARNINGS = [
  { control: 'label', text: 'Address label is required!' },
  { control: 'fullname', text: 'Fullname is required!' },
  { control: 'phone', text: 'Phone number is required and must be at least 6 characters long!' },
  { control: 'address', text: 'Address is required!' },
] as const;

/** A refusal's text as the database gives it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
