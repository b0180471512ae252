// The delivery-address form of the add and edit pages: four fields and their rules.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** The fewest characters of a phone number. */
export const PHONE_MIN_LENGTH = 6;

export type AddressForm = FormGroup<{
  label: FormControl<string>;
  fullname: FormControl<string>;
  phone: FormControl<string>;
  address: FormControl<string>;
}>;

/** Every field must be present; the phone number needs six characters. */
export function createAddressForm(): AddressForm {
  const field = (...rules: ValidatorFn[]) =>
    new FormControl('', { nonNullable: true, validators: [Validators.required, ...rules] });
  return new FormGroup({
    label: field(),
    fullname: field(),
    phone: field(Validators.minLength(PHONE_MIN_LENGTH)),
    address: field(),
  });
}

/** The failure's message text, for the toast of a failed cloud write. */
export function failureMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'The address could not be saved';
}
